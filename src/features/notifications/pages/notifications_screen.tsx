/*
 * Shows the notifications and opens their buttons' links outside the app. The outer component
 * builds the view model from the service locator and passes it down with the real URL launcher;
 * the view adds the title and the reload button, and the body chooses what to show for the load
 * state. The reload button, the retry and the list's refresh all call the same loadNotifications.
 * Pressing a link button goes through abrirLink, and a failure ends as an error toast.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { KitList } from '../../../core/page_kit/list_body';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { openExternalUrl } from '../../../core/platform/url_launcher';
import { Toast } from '../../../core/services/toast_service';
import { safeUrl } from '../../../core/utils/url_safety';
import { AppIcon } from '../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { NotificationButton, NotificationModel } from '../models/notification_model';
import { NotificationsViewModel } from '../view_models/notifications_view_model';
import { NotificationCard, NotificationsShimmer } from '../widgets/notification_card';

export const LINK_NAO_ABERTO = 'Não foi possível abrir o link';

/** A button's link, outside the app: only what the URL helper lets out is ever launched. */
export async function abrirLink(url: string, launch: (url: string) => Promise<unknown>): Promise<string | null> {
  // When safeUrl returns undefined, launch is not called: both "javascript:alert(1)" and the bare
  // word "portal" end in LINK_NAO_ABERTO. Otherwise the parsed href is launched, not the raw text.
  const link = safeUrl(url, 'external');
  if (link === undefined) return LINK_NAO_ABERTO;
  try {
    await launch(link.href);
    return null;
  } catch (e) {
    // A failed launch comes back as text and is not rethrown: an error "sem navegador" gives "Erro
    // ao abrir link: sem navegador". Callers therefore test for null, not for an exception.
    return `Erro ao abrir link: ${e instanceof Error ? e.message : String(e)}`;
  }
}

/** "/notificacoes": the provider's messages for the customer. */
export function NotificationsScreen(): React.JSX.Element {
  const vm = useLoadViewModel(() => new NotificationsViewModel(ServiceLocator.notificationsService, ServiceLocator.notificationsBadgeNotifier));
  return <NotificationsView viewModel={vm} launch={openExternalUrl} />;
}

/** The page's view of its view model (UI tests hand it one with a fake service). */
export function NotificationsView({ viewModel: vm, launch }: { viewModel: NotificationsViewModel; launch: (url: string) => Promise<unknown> }): React.JSX.Element {
  // This flag is also true during a reload that leaves the list on screen, so the button stays
  // disabled until the answer comes.
  const loading = useNotifierSelector(vm, (v) => v.isLoading);
  return (
    <StandardScaffold
      title="Notificações"
      centerTitle
      actions={[
        <Pressable
          key="atualizar"
          testID="notifications.atualizar"
          accessibilityRole="button"
          accessibilityLabel="Atualizar"
          disabled={loading}
          aria-disabled={loading}
          onPress={() => void vm.loadNotifications()}
          style={[styles.action, loading ? styles.disabled : null]}
        >
          <AppIcon name="refresh" size={24} />
        </Pressable>,
      ]}
    >
      <NotificationsBody vm={vm} launch={launch} />
    </StandardScaffold>
  );
}

function NotificationsBody({ vm, launch }: { vm: NotificationsViewModel; launch: (url: string) => Promise<unknown> }): React.JSX.Element {
  // State and data are read separately because during a reload the state is "loading" while data
  // still holds the last list. With one notification held, the view becomes refreshing content;
  // with none, the loading state passes through and the skeleton shows.
  const state = useNotifierSelector(vm, (v) => v.state);
  const shown = useNotifierSelector(vm, (v) => v.data);
  // A reload keeps the list on screen with the pull-to-refresh spinner until its answer.
  const view: LoadState<readonly NotificationModel[]> =
    state.kind === 'loading' && shown !== undefined && shown.length > 0 ? { kind: 'content', data: shown, refreshing: true } : state;
  // The list drops this promise with void, which works because abrirLink has already turned a
  // failed launch into text.
  const onButton = async (b: NotificationButton) => {
    const falha = await abrirLink(b.url, launch);
    if (falha !== null) Toast.showError(falha);
  };
  // The model gives a notification without an id the empty text, and several of those would share
  // one key. Such items use their position instead, so the third becomes "i2".
  return (
    <LoadBody<readonly NotificationModel[]>
      state={view}
      area="notifications"
      skeleton={<NotificationsShimmer />}
      error={{ title: 'Erro ao carregar notificações', lottiePath: 'assets/animations/error/error.json', retryLabel: 'Tentar Novamente' }}
      empty={{ title: 'Nenhuma notificação', message: 'Você não tem nenhuma notificação no momento.', lottiePath: 'assets/animations/empty/empty.json' }}
      onRetry={() => void vm.loadNotifications()}
    >
      {(list, refreshing) => (
        <KitList
          testID="notifications.list"
          data={list}
          keyExtractor={(n, i) => (n.id === '' ? `i${i}` : n.id)}
          renderItem={(n, i) => <NotificationCard testID={`notificationCard.${i}`} notification={n} onButton={(b) => void onButton(b)} />}
          itemGap={12}
          contentContainerStyle={styles.list}
          refreshing={refreshing}
          onRefresh={() => void vm.loadNotifications()}
        />
      )}
    </LoadBody>
  );
}

/**
 * The 48 by 48 box gives the 24-wide icon a larger area to press.
 */
const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  list: { padding: 16 },
});

