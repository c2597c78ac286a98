import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { openExternalUrl } from '../../../core/platform/url_launcher';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { safeUrl } from '../../../core/utils/url_safety';
import { profileData } from '../profile_data_door';
import { SocialViewModel } from '../view_models/social_view_model';
import { SocialLinksSection } from '../widgets/social_links_section';

/** Opens a link outside the app when the one URL helper allows it; anything else does nothing, silently. */
export function openSocialLink(url: string, launch: (url: string) => Promise<void> = openExternalUrl): void {
  const parsed = safeUrl(url, 'external');
  if (parsed === undefined) return;
  launch(parsed.href).catch(() => undefined);
}

/** "/social": the provider's social-network links. */
export function SocialPage(): React.JSX.Element {
  const vm = useLoadViewModel(() => new SocialViewModel(new (profileData.current()!.SocialService)(ServiceLocator.apiClient)));
  return <SocialView viewModel={vm} onOpen={(url) => openSocialLink(url)} />;
}

function Spinner(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="social.loading" style={styles.center}>
      <AppSpinner color={colors.primary} />
    </View>
  );
}

/** The page's view of its view model (UI tests hand it one with a fake service). */
export function SocialView({ viewModel: vm, onOpen }: { viewModel: SocialViewModel; onOpen: (url: string) => void }): React.JSX.Element {
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <StandardScaffold title="Contatos" centerTitle testID="social.page">
      <LoadBody
        state={state}
        area="social"
        skeleton={<Spinner />}
        // A failed read leaves the page blank: no message, no retry.
        renderError={() => <View testID="social.blank" />}
        onRetry={vm.load}
      >
        {(central) => (
          <ScrollView testID="social.list" contentContainerStyle={styles.list}>
            <SocialLinksSection central={central} onOpen={onOpen} />
          </ScrollView>
        )}
      </LoadBody>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 48 },
});
