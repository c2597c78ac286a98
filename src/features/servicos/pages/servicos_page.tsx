// "/servicos", the services tab: the page kit's list with this page's search bar above it.
// `ServicosPage` is wiring only (view model, flags, navigation); `ServicosView` draws plain props.
// Reloads (the app bar button, pull to refresh, "Tentar Novamente") all go through the skeleton.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath, pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { KitList, usePreloadedList } from '../../../core/page_kit/list_body';
import { LoadBody } from '../../../core/page_kit/load_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { AppBarBackButton, StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import { ServicosListaViewModel } from '../view_models/servicos_lista_view_model';
import { ServicoDetalhadoCard, ShimmerServicosLista } from '../widgets/servicos_kit_door';
import { ServicosSearchBar } from '../widgets/servicos_search_bar';

export interface ServicosViewProps {
  state: LoadState<readonly ServicoDetalhado[]>;
  /** What the search leaves; empty when nothing matches ("Nenhum resultado"). */
  servicosFiltrados: readonly ServicoDetalhado[];
  termoBusca: string;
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
  return (
    <LoadBody
      state={props.state}
      area="servicos"
      skeleton={<ShimmerServicosLista />}
      // The error text itself is not shown: the list always speaks of a generic failure.
      error={{ message: () => 'Tente recarregar ou entre em contato com o suporte.' }}
      empty={{ title: 'Nenhum serviço encontrado', message: 'Você ainda não possui serviços contratados' }}
      onRetry={props.onReload}
    >
      {() => <ServicosContentView {...props} />}
    </LoadBody>
  );
}

function ServicosContentView({ servicosFiltrados, termoBusca, exibirBarraBusca, onFiltrar, onReload, ...card }: ServicosViewProps): React.JSX.Element {
  return (
    <View style={styles.flex}>
      <SearchBarFrame aberta={exibirBarraBusca}>
        <ServicosSearchBar textoInicial={termoBusca} onChanged={onFiltrar} aberta={exibirBarraBusca} />
      </SearchBarFrame>
      {servicosFiltrados.length === 0 ? (
        <EmptyState testID="servicos.noResults" title="Nenhum resultado" message="Tente outro termo de busca" style={styles.flex} />
      ) : (
        <KitList
          testID="servicos.list"
          style={styles.flex}
          contentContainerStyle={styles.list}
          data={servicosFiltrados}
          keyExtractor={(s, i) => `${s.idClienteServico}-${i}`}
          keyboardShouldPersistTaps="handled"
          refreshing={false}
          onRefresh={onReload}
          renderItem={(item) => (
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
  const vm = useLoadViewModel(() => new ServicosListaViewModel(ServiceLocator.servicoService, ServiceLocator.authService));
  usePreloadedList();
  const central = ServiceLocator.centralConfigService;
  const state = useNotifierSelector(vm, (v) => v.state);
  const servicosFiltrados = useNotifierSelector(vm, (v) => v.servicosFiltrados);
  const termoBusca = useNotifierSelector(vm, (v) => v.termoBusca);
  const exibirBarraBusca = useNotifierSelector(vm, (v) => v.exibirBarraBusca);
  const exibirDescricaoServico = useNotifierSelector(central, (c) => c.exibirDescricaoServico);
  const exibirIdClienteServico = useNotifierSelector(central, (c) => c.exibirIdClienteServico);
  return (
    <ServicosView
      state={state}
      servicosFiltrados={servicosFiltrados}
      termoBusca={termoBusca}
      exibirBarraBusca={exibirBarraBusca}
      exibirDescricaoServico={exibirDescricaoServico}
      exibirIdClienteServico={exibirIdClienteServico}
      onBack={() => goPath(paths.start())}
      onToggleBusca={() => vm.toggleBarraBusca()}
      onReload={() => void vm.refresh()}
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
