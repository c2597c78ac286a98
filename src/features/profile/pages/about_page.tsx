/*
 * Shows the app version and the operating system, with a link that reads the provider's terms on
 * demand. AboutPage builds the view model and owns navigation, while AboutView only subscribes to
 * it and draws, which lets it be rendered without routes or services. The first load fills the
 * body through LoadBody; the terms read has its own flag, so the content stays on screen while
 * only the link turns into a spinner. Once the terms are read, the page opens either the text or
 * the page that says there is none.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { deviceAppFacts } from '../../../core/platform/app_facts';
import { pushPage } from '../../../core/routes/navigation';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { profileData } from '../profile_data_door';
import { type AboutInfo, AboutViewModel } from '../view_models/about_view_model';

/**
 * Builds the service from the profile data module and the app-wide locator. It relies on
 * profileData.current() already holding that module: the "!" is only a promise to the compiler,
 * and destructuring an empty value would throw.
 */
function newViewModel(): AboutViewModel {
  const { AppInfoService } = profileData.current()!;
  const service = new AppInfoService({
    facts: deviceAppFacts,
    // The addresses are passed as functions so they are looked up when the service asks, not when
    // the page is built. With no current instance this one gives undefined, while the default
    // address below has no such optional step.
    tenantApiUrl: () => ServiceLocator.tenantManager.instancia?.apiUrl,
    defaultApiUrl: () => ServiceLocator.apiClient.defaultInstancia.apiUrl,
    carregarConfigCentral: (baseUrl) => ServiceLocator.authService.carregarConfigCentral(baseUrl),
  });
  return new AboutViewModel(service);
}

/** "/about": the app's version, the device's system and the provider's terms. */
export function AboutPage(): React.JSX.Element {
  // The function itself is passed, not its result, so the hook decides when a view model is
  // created.
  const vm = useLoadViewModel(newViewModel);
  const mounted = useMounted();
  const openTerms = async (): Promise<void> => {
    // The link is a spinner while a read runs; a tap that slips through does nothing.
    if (vm.isLoadingTerms) return;
    // null and blank text are treated alike below: an answer of "   " opens
    // TermosIndisponiveisPage, not an empty terms page.
    const text = await vm.loadTerms();
    // The user may leave while the terms are being read; without this check the answer would push
    // a page on top of wherever they went.
    if (!mounted()) return;
    if (text !== null && text.trim() !== '') void pushPage('TermsPage', { termoUsoPoliticaPrivacidade: text });
    else void pushPage('TermosIndisponiveisPage', {});
  };
  return <AboutView viewModel={vm} onOpenTerms={() => void openTerms()} />;
}

/** The page's view of its view model (UI tests hand it one with a fake service). */
export function AboutView({ viewModel: vm, onOpenTerms }: { viewModel: AboutViewModel; onOpenTerms: () => void }): React.JSX.Element {
  // State and terms flag are selected separately because they change independently: reading the
  // terms need not touch the loaded info.
  const state = useNotifierSelector(vm, (v) => v.state);
  const loadingTerms = useNotifierSelector(vm, (v) => v.isLoadingTerms);
  return (
    <StandardScaffold title="Sobre o App" centerTitle testID="about.page">
      <LoadBody state={state} area="about" onRetry={vm.load}>
        {(info) => <AboutContent info={info} loadingTerms={loadingTerms} onOpenTerms={onOpenTerms} />}
      </LoadBody>
    </StandardScaffold>
  );
}

/**
 * The value's test id is derived from the section's, so "about.versao" gives "about.versao.value",
 * the id the tests use to read the bare text.
 */
function InfoSection({ caption, value, testID }: { caption: string; value: string; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID}>
      <Text style={[AppTextStyles.titleMedium, { color: colors.onSurface }]}>{caption}</Text>
      <View style={styles.gap6} />
      <Text testID={`${testID}.value`} style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The terms button sits outside the ScrollView, which takes the remaining height, so the link
 * stays at the bottom however long the content gets.
 */
function AboutContent({ info, loadingTerms, onOpenTerms }: { info: AboutInfo; loadingTerms: boolean; onOpenTerms: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        <InfoSection testID="about.versao" caption="Versão do Aplicativo" value={info.versao} />
        <View style={styles.dividerBox}>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        </View>
        <InfoSection testID="about.sistema" caption="Sistema Operacional" value={info.sistemaOperacional} />
      </ScrollView>
      <View style={styles.footer}>
        <TermsButton loading={loadingTerms} onPress={onOpenTerms} />
      </View>
    </View>
  );
}

/** The terms link; a small spinner that takes no taps while the terms are read. */
export function TermsButton({ loading, onPress }: { loading: boolean; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Both branches use termsBox with its minimum height of 44, so swapping link and spinner does
  // not move the footer. The spinner is in a plain View, which is what makes it ignore taps.
  if (loading) {
    return (
      <View testID="about.terms.loading" style={styles.termsBox}>
        <AppSpinner size={16} color={colors.primary} style={styles.smallSpinner} />
      </View>
    );
  }
  return (
    <Pressable testID="about.terms" accessibilityRole="link" onPress={onPress} style={styles.termsBox}>
      <Text style={[AppTextStyles.bodyMedium, styles.bold, styles.center, { color: colors.primary }]}>Termos de Uso e Privacidade</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 16 },
  gap6: { height: 6 },
  dividerBox: { height: 32, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  termsBox: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  smallSpinner: { width: 16, height: 16 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
});
