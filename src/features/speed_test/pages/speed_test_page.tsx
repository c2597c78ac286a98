/*
 * Shows the provider's speed test either in an embedded web view or through the external browser,
 * as the configuration says. SpeedTestPage builds the view model with its service and platform
 * callbacks, and SpeedTestScreen turns that view model's state into views. LoadBody handles
 * reading the configuration; once that has succeeded, the screen chooses between a load error,
 * browser mode and the web view. Failures in the web view go back to the view model, which sets
 * the error that the screen then shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ServiceLocator } from '../../../core/di/service_locator';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { openExternalUrl } from '../../../core/platform/url_launcher';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { SpeedTestService } from '../services/speed_test_service';
import { SpeedTestViewModel } from '../view_models/speed_test_view_model';
import { ErroCarregamentoView } from '../widgets/erro_carregamento_view';
import { TesteWebView } from '../widgets/teste_web_view';

/**
 * A fixed colour outside the theme, so the error icon looks the same whichever theme is active.
 */
const VERMELHO = '#F44336';

/** "/speed_test": the provider's speed test, in the app or in the browser. */
export function SpeedTestPage(): React.JSX.Element {
  // The view model is passed as a factory, which leaves its creation to the hook instead of
  // building a new one on each render.
  const vm = useLoadViewModel(
    () =>
      new SpeedTestViewModel(new SpeedTestService(ServiceLocator.apiClient), {
        abrirExterno: openExternalUrl,
        // Wrapped in a function so that showError is called on Toast and keeps its receiver.
        showError: (message) => Toast.showError(message),
      }),
  );
  return <SpeedTestScreen viewModel={vm} />;
}

/** The page's view of its view model (UI tests hand it one with fake services). */
export function SpeedTestScreen({ viewModel: vm }: { viewModel: SpeedTestViewModel }): React.JSX.Element {
  // Four separate values are observed because they change at different moments: a web view
  // failure, for instance, sets erro long after state has settled.
  const state = useNotifierSelector(vm, (v) => v.state);
  const erro = useNotifierSelector(vm, (v) => v.erroCarregamento);
  const webView = useNotifierSelector(vm, (v) => v.webView);
  const abrirNoNavegador = useNotifierSelector(vm, (v) => v.abrirNoNavegador);
  // Built outside the page body, so the action stays in the app bar while loading, after an error
  // and when no address is configured. The key is needed because it is passed in an array.
  const acao = (
    <AppBarAction
      key="navegador"
      testID="speedTest.acaoNavegador"
      icon="open-in-browser"
      accessibilityLabel="Abrir no navegador"
      onPress={() => void vm.abrirNoNavegadorExterno()}
    />
  );

  // Handed to LoadBody as a function and not as an element, so none of these branches is evaluated
  // before LoadBody calls it. Their order matters: an error outranks browser mode, and browser
  // mode outranks the web view.
  const conteudo = (): React.ReactElement => {
    // An unusable address shows its view in browser mode too: it is never handed to the browser.
    if (erro !== undefined) {
      // tentarNovamente is passed as a bare reference, so it must work without being called on vm.
      // Turning it into an ordinary method that uses this would break the retry button.
      return <ErroCarregamentoView erro={erro} onTentarNovamente={vm.tentarNovamente} onAbrirNoNavegador={() => void vm.abrirNoNavegadorExterno()} />;
    }
    // Returning here means that no web view is mounted in browser mode.
    if (abrirNoNavegador) return <ModoNavegador onAbrir={() => void vm.abrirNoNavegadorExterno()} />;
    // Covers the moment when the configuration has been read but the view model has not yet
    // supplied a web view.
    if (webView === undefined) {
      return (
        <View testID="speedTest.preparando" style={styles.center}>
          <AppSpinner />
        </View>
      );
    }
    // The key ties the mounted web view to its generation. A retry usually has the same uri, which
    // alone would give React no reason to remount; a new generation discards the old instance and
    // loads the address from the start.
    return (
      <TesteWebView
        key={webView.geracao}
        uri={webView.uri}
        onFalha={(principal, codigo) => vm.registrarErroDoWebView(principal, codigo)}
        onCertificadoRecusado={(host) => vm.registrarErroDeCertificado(host)}
      />
    );
  };

  // The scaffold surrounds every state, so the title and the browser action do not move while the
  // body changes. Both retry callbacks read the configuration again, unlike the retry of a page
  // load error, which reuses the address already read.
  return (
    <StandardScaffold title="Teste de Velocidade" centerTitle actions={[acao]}>
      <LoadBody
        state={state}
        area="speedTest"
        skeleton={<Carregando />}
        renderError={(message) => <ErroLeitura message={message} onRetry={() => void vm.loadSpeedTestConfig()} />}
        empty={() => <Aviso testID="speedTest.naoConfigurado" icon="speed" titulo="Teste de velocidade não configurado" texto="Entre em contato com o suporte para mais informações." />}
        onRetry={() => void vm.loadSpeedTestConfig()}
      >
        {conteudo}
      </LoadBody>
    </StandardScaffold>
  );
}

/**
 * Stands in for the content while the configuration is being read.
 */
function Carregando(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="speedTest.loading" style={styles.center}>
      <AppSpinner color={colors.primary} />
      <View style={styles.gap16} />
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>Carregando...</Text>
    </View>
  );
}

/**
 * For a configuration that could not be read: the heading is fixed and the message is the one the
 * failed read returned.
 */
function ErroLeitura({ message, onRetry }: { message: string; onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="speedTest.error" style={[styles.center, styles.padding]}>
      <AppIcon name="error" size={64} color={VERMELHO} />
      <View style={styles.gap16} />
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.textCenter, { color: colors.onSurface }]}>
        Erro ao carregar
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.textCenter, { color: colors.onSurfaceVariant }]}>{message}</Text>
      <View style={styles.gap24} />
      <AppButton label="Tentar Novamente" icon="refresh" variant={AppButtonVariant.elevated} size={AppButtonSize.page} fullWidth onPress={onRetry} />
    </View>
  );
}

/**
 * The browser has already been opened once when the configuration loaded; this button opens it
 * again, for a user who has come back to the app.
 */
function ModoNavegador({ onAbrir }: { onAbrir: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="speedTest.modoNavegador" style={[styles.center, styles.padding]}>
      <AppIcon name="open-in-browser" size={64} color={colors.primary} />
      <View style={styles.gap16} />
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.textCenter, { color: colors.onSurface }]}>
        Teste de Velocidade
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.textCenter, { color: colors.onSurfaceVariant }]}>
        Pressione o botão abaixo para abrir o teste de velocidade no navegador
      </Text>
      <View style={styles.gap24} />
      <AppButton
        testID="speedTest.abrirNoNavegador"
        label="Abrir no Navegador"
        icon="open-in-new"
        variant={AppButtonVariant.elevated}
        size={AppButtonSize.page}
        fullWidth
        onPress={onAbrir}
      />
    </View>
  );
}

/**
 * A notice with no button, for a situation the user cannot solve by retrying; its icon takes a
 * muted theme colour instead of the error red.
 */
function Aviso({ testID, icon, titulo, texto }: { testID: string; icon: AppIconName; titulo: string; texto: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.center, styles.padding]}>
      <AppIcon name={icon} size={64} color={colors.onSurfaceVariant} />
      <View style={styles.gap16} />
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.textCenter, { color: colors.onSurface }]}>
        {titulo}
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.textCenter, { color: colors.onSurfaceVariant }]}>{texto}</Text>
    </View>
  );
}

/**
 * The gap styles go on empty views used as spacers between elements. Padding is kept apart from
 * center because the spinner views need no side margin, while the views with longer text do.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padding: { padding: 24 },
  textCenter: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
