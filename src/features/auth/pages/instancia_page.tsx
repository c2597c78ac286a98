/*
 * Lets the user choose which provider to sign in to and confirms that choice. InstanciaPage builds
 * a view model from the located services and the shared flow, and InstanciaView draws it. The view
 * model's load state passes through LoadBody, which picks the skeleton, the empty state or the
 * cards. A tapped card goes back to the view model as the selection, and the footer button asks it
 * to continue, which on success moves the flow to the login step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { Instancia } from '../models/instancia';
import type { AuthFlowController } from '../view_models/auth_flow_controller';
import { InstanciaViewModel } from '../view_models/instancia_view_model';
import { AnimatedListItem, InstanciaCard } from '../widgets/instancia_card';
import { ShimmerInstanciaLista } from '../widgets/shimmer_instancia_lista';

/**
 * The vazio texts serve a failed load as well as an empty list, because the view shows errors in
 * the form of the empty state.
 */
export const InstanciaTexts = {
  titulo: 'Onde você está?',
  subtitulo: 'Selecione a região para personalizar sua experiência.',
  vazioTitulo: 'Não foi possível carregar as regiões',
  vazioMensagem: 'Verifique sua conexão e tente novamente.',
  tentarNovamente: 'Tentar novamente',
  continuar: 'Continuar',
} as const;

/**
 * Gathers what the view model needs in one place, so the view model itself does not depend on the
 * service locator.
 */
function createViewModel(flow: AuthFlowController): InstanciaViewModel {
  // The built-in provider is rebuilt below as an Instancia from its name, tenant and address,
  // giving it the same type as the entries of the loaded list.
  const padrao = ServiceLocator.apiClient.defaultInstancia;
  return new InstanciaViewModel({
    instanciaService: ServiceLocator.instanciaService,
    // Wrapped in a function, so the service is looked up when the call is made and the method
    // keeps its own object as this. The same goes for setInstancia below.
    carregarConfigCentral: (baseUrl) => ServiceLocator.authService.carregarConfigCentral(baseUrl),
    setInstancia: (instancia) => ServiceLocator.tenantManager.setInstancia(instancia),
    instanciaPadrao: new Instancia({ nome: padrao.nome, tenant: padrao.tenant, baseUrl: padrao.baseUrl }),
    flow,
    toast: Toast,
  });
}

/** The first sign-in step: the list is loaded anew each time the step is built. */
export function InstanciaPage({ flow }: { flow: AuthFlowController }): React.JSX.Element {
  // The factory gives the view model the flow of this page, which is where a confirmed
  // configuration and the next step end up.
  const vm = useLoadViewModel(() => createViewModel(flow));
  return <InstanciaView vm={vm} />;
}

/**
 * Returns one animated value that runs from 0 to 1 and keeps its identity across redraws. Callers
 * derive opacity and offset from it, so everything built on it stays in step.
 */
function useEntrance(durationMs: number): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  // A changed duration stops the running animation and starts another from the value reached so
  // far, not from 0. Unmounting stops it too.
  useEffect(() => {
    const a = Animated.timing(t, { toValue: 1, duration: durationMs, useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [t, durationMs]);
  return t;
}

/**
 * Takes a finished view model, which keeps service lookup and loading out of the drawing code.
 */
export function InstanciaView({ vm }: { vm: InstanciaViewModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const state = useNotifierSelector(vm, (v) => v.state);
  // Reduces the selection to its address, a plain string that compares by value. A card counts as
  // selected when its baseUrl equals this one, even if the selected object is a different
  // instance, as with the built-in provider. Null means nothing is selected and marks no card.
  const selecionadaUrl = useNotifierSelector(vm, (v) => v.selecionada?.baseUrl ?? null);
  const confirmando = useNotifierSelector(vm, (v) => v.isConfirmando);
  // Decided by the view model and not by the list on screen: it is false after a failed load, but
  // true for an empty list, where the built-in provider can still be confirmed.
  const podeContinuar = useNotifierSelector(vm, (v) => v.podeContinuar);
  const t = useEntrance(950);
  // The heading is fully in at t = 0.5 and the footer starts at 0.55, so the two follow one
  // another. At t = 0.25 the heading has opacity 0.5 and sits 8 points too high.
  const headerOpacity = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const headerY = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-16, 0, 0] });
  // The repeated 0 holds the footer hidden until 0.55. At t = 0.775, halfway through the rest, its
  // opacity is 0.5 and its offset 12.
  const footerOpacity = t.interpolate({ inputRange: [0, 0.55, 1], outputRange: [0, 0, 1] });
  const footerY = t.interpolate({ inputRange: [0, 0.55, 1], outputRange: [24, 24, 0] });

  // vm.carregar is handed over as a bare function, so it must work without being called on the
  // view model. Card keys join index and tenant, which keeps them distinct even if a tenant
  // appears twice. The footer stands outside LoadBody, so "Continuar" remains on screen in every
  // load state and is merely disabled when podeContinuar is false.
  return (
    <View testID="instancia.page" style={styles.page}>
      <Animated.View style={[styles.header, { opacity: headerOpacity, transform: [{ translateY: headerY }] }]}>
        <Text style={[AppTextStyles.headlineSmall, styles.bold, { color: colors.onSurface }]}>{InstanciaTexts.titulo}</Text>
        <Text style={[AppTextStyles.bodyMedium, styles.subtitle, { color: colors.onSurfaceVariant }]}>{InstanciaTexts.subtitulo}</Text>
      </Animated.View>
      <View style={styles.body}>
        <LoadBody
          state={state}
          area="instancia"
          skeleton={
            <View style={styles.listPadding}>
              <ShimmerInstanciaLista count={4} />
            </View>
          }
          errorAsEmpty
          empty={{
            title: InstanciaTexts.vazioTitulo,
            message: InstanciaTexts.vazioMensagem,
            lottiePath: 'assets/animations/empty/empty.json',
            action: { label: InstanciaTexts.tentarNovamente, onPress: vm.carregar },
          }}
          onRetry={vm.carregar}
        >
          {(instancias) => (
            <ScrollView testID="instancia.list" contentContainerStyle={styles.listPadding}>
              {instancias.map((instancia, i) => (
                <AnimatedListItem key={`${i}-${instancia.tenant}`} index={i}>
                  <InstanciaCard
                    testID={`instancia.card.${instancia.tenant}`}
                    instancia={instancia}
                    selected={selecionadaUrl !== null && selecionadaUrl === instancia.baseUrl}
                    onPress={() => vm.selecionar(instancia)}
                  />
                </AnimatedListItem>
              ))}
            </ScrollView>
          )}
        </LoadBody>
      </View>
      <Animated.View
        style={[styles.footer, { paddingBottom: 16 + insets.bottom, opacity: footerOpacity, transform: [{ translateY: footerY }] }]}
      >
        <AppButton
          testID="instancia.continuar"
          label={InstanciaTexts.continuar}
          onPress={podeContinuar ? () => void vm.continuar() : undefined}
          isLoading={confirmando}
          fullWidth
          size={AppButtonSize.page}
        />
      </Animated.View>
    </View>
  );
}

/**
 * body takes all the height left between heading and footer, which holds the button at the bottom
 * whatever the list shows. Skeleton and list share listPadding, so the cards appear where their
 * placeholders were.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  bold: { fontWeight: '700' },
  subtitle: { marginTop: 6 },
  body: { flex: 1 },
  listPadding: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 12 },
  footer: { paddingHorizontal: 24, paddingTop: 8 },
});
