// "/servicos", the services tab, and the shape every list page copies:
// - `ServicosPage` is wiring only: it makes the view model, starts the first load, reads the
//   flags it needs and turns taps into navigation.
// - `ServicosView` is the bare page: plain props in, the frame plus one bare view per state of
//   the view model (`switch (state.kind)`), each small enough to read at a glance.
// Reloads (the app bar button, pull to refresh, "Tentar Novamente") all go through the loading
// state, so the skeleton shows until the answer.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath, pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../core/widgets/error/error_state';
import { AppBarBackButton, StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import { type ServicosListaState, ServicosListaViewModel } from '../view_models/servicos_lista_view_model';
import { ServicoDetalhadoCard, ShimmerServicosLista } from '../widgets/servicos_kit_door';
import { ServicosSearchBar } from '../widgets/servicos_search_bar';

export interface ServicosViewProps {
  state: ServicosListaState;
  /** The search bar's open flag lives beside the state: it holds through reloads. */
  exibirBarraBusca: boolean;
  exibirDescricaoServico: boolean;
  exibirIdClienteServico: boolean;
  onBack: () => void;
  onToggleBusca: () => void;
  onReload: () => void;
  onFiltrar: (texto: string) => void;
  onOpen: (servico: ServicoDetalhado) => void;
}

/** The services list as it is drawn from plain state. */
export function ServicosView(props: ServicosViewProps): React.JSX.Element {
  const buscaAberta = props.exibirBarraBusca;
  return (
    <StandardScaffold
      title="Serviços"
      subtitle="Gerencie seus serviços contratados"
      toolbarHeight={80}
      leading={<AppBarBackButton onPress={props.onBack} />}
      actions={[
        <AppBarAction
          key="busca"
          testID="servicos.toggleBusca"
          icon={buscaAberta ? 'close' : 'search'}
          accessibilityLabel={buscaAberta ? 'Fechar busca' : 'Procurar serviço'}
          onPress={props.onToggleBusca}
        />,
        <AppBarAction key="recarregar" testID="servicos.reload" icon="refresh" accessibilityLabel="Recarregar" onPress={props.onReload} />,
      ]}
    >
      <ServicosBody {...props} />
    </StandardScaffold>
  );
}

function ServicosBody(props: ServicosViewProps): React.JSX.Element {
  const { state } = props;
  switch (state.kind) {
    case 'loading':
      return <ShimmerServicosLista />;
    case 'error':
      return <ServicosErrorView onRetry={props.onReload} />;
    case 'empty':
      return <ServicosEmptyView />;
    case 'content':
      return <ServicosContentView {...props} state={state} />;
  }
}

/** The error text itself is not shown: the list always speaks of a generic failure. */
function ServicosErrorView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <ErrorState
      testID="servicos.error"
      title="Oops! Algo deu errado."
      message="Tente recarregar ou entre em contato com o suporte."
      retryLabel="Tentar Novamente"
      onRetry={onRetry}
    />
  );
}

function ServicosEmptyView(): React.JSX.Element {
  return <EmptyState testID="servicos.empty" title="Nenhum serviço encontrado" message="Você ainda não possui serviços contratados" centered />;
}

type ContentProps = ServicosViewProps & { state: Extract<ServicosListaState, { kind: 'content' }> };

function ServicosContentView({ state, exibirBarraBusca, onFiltrar, onReload, ...card }: ContentProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.flex}>
      <SearchBarFrame aberta={exibirBarraBusca}>
        <ServicosSearchBar textoInicial={state.termoBusca} onChanged={onFiltrar} aberta={exibirBarraBusca} />
      </SearchBarFrame>
      {state.servicosFiltrados.length === 0 ? (
        <EmptyState testID="servicos.noResults" title="Nenhum resultado" message="Tente outro termo de busca" style={styles.flex} />
      ) : (
        <FlatList
          testID="servicos.list"
          style={styles.flex}
          contentContainerStyle={styles.list}
          data={state.servicosFiltrados}
          keyExtractor={(s, i) => `${s.idClienteServico}-${i}`}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} colors={[colors.primary]} tintColor={colors.primary} />}
          renderItem={({ item }) => (
            <ServicoDetalhadoCard
              servico={item}
              exibirDescricaoServico={card.exibirDescricaoServico}
              exibirIdClienteServico={card.exibirIdClienteServico}
              onPress={card.onOpen}
            />
          )}
        />
      )}
    </View>
  );
}

const BARRA_ALTURA = 64;

/** Opens and closes the search bar's room over 280 ms; the bar stays mounted while closed. */
function SearchBarFrame({ aberta, children }: { aberta: boolean; children: React.ReactNode }): React.JSX.Element {
  const [height] = useState(() => new Animated.Value(aberta ? BARRA_ALTURA : 0));
  const shown = useRef(aberta);
  useEffect(() => {
    // Already at its place on mount: nothing to animate.
    if (shown.current === aberta) return;
    shown.current = aberta;
    // Height is layout, which the native animation module cannot drive.
    const anim = Animated.timing(height, {
      toValue: aberta ? BARRA_ALTURA : 0,
      duration: 280,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [aberta, height]);
  return (
    <Animated.View testID="servicos.searchFrame" style={[styles.searchFrame, { height }]}>
      {children}
    </Animated.View>
  );
}

/** A card's tap: the keyboard goes, the detail opens with the record. */
export function abrirServicoDetalhe(servico: ServicoDetalhado): void {
  Keyboard.dismiss();
  void pushPath(paths.servicoDetalhe(servico.idClienteServico), { extra: servico });
}

/** "/servicos": the customer's services, searchable, each leading to its detail. */
export function ServicosPage(): React.JSX.Element {
  const vm = useViewModel(() => new ServicosListaViewModel(ServiceLocator.servicoService, ServiceLocator.authService));
  // Started once the page is on screen: a render React throws away must not send a request.
  useEffect(() => {
    void vm.loadServicos();
  }, [vm]);
  const central = ServiceLocator.centralConfigService;
  const state = useNotifierSelector(vm, (v) => v.state);
  const exibirBarraBusca = useNotifierSelector(vm, (v) => v.exibirBarraBusca);
  const exibirDescricaoServico = useNotifierSelector(central, (c) => c.exibirDescricaoServico);
  const exibirIdClienteServico = useNotifierSelector(central, (c) => c.exibirIdClienteServico);
  return (
    <ServicosView
      state={state}
      exibirBarraBusca={exibirBarraBusca}
      exibirDescricaoServico={exibirDescricaoServico}
      exibirIdClienteServico={exibirIdClienteServico}
      onBack={() => goPath(paths.start())}
      onToggleBusca={() => vm.toggleBarraBusca()}
      onReload={() => void vm.loadServicos()}
      onFiltrar={(t) => vm.filtrar(t)}
      onOpen={abrirServicoDetalhe}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchFrame: { overflow: 'hidden' },
  // Room for the tab bar that floats over the end of the page.
  list: { padding: 16, paddingBottom: 96 },
});
