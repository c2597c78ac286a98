import React, { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { pushPage, pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppBarAction } from '../../../../core/widgets/app_bar_action';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../../core/widgets/error/error_state';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Atendimento } from '../models/atendimento';
import { type AtendimentosState, AtendimentosViewModel } from '../view_models/atendimentos_view_model';
import { type AbrirAvaliacao, AtendimentoCard } from '../widgets/atendimento_card';
import { ShimmerAtendimentosLista } from '../widgets/shimmer_atendimentos_lista';
import { servicoDoExtra } from './servico_do_extra';

/** The central flags each card is built with. */
export interface AtendimentoCardFlags {
  exibirAtendente: boolean;
  detalharAtendimento: boolean;
  avaliarAtendimento: boolean;
  /** The provider's "exibir_ordem_servico" (on when missing). */
  exibirOrdemServico?: boolean;
}

interface ListProps {
  isRefreshing: boolean;
  onRefresh: () => void;
}

function EmptyBody({ isRefreshing, onRefresh }: ListProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="atendimentos.empty"
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[colors.primary]} />}
    >
      <View style={{ height: 0.6 * height }}>
        <EmptyState title="Nenhum atendimento encontrado" />
      </View>
    </ScrollView>
  );
}

interface ContentProps extends ListProps {
  atendimentos: readonly Atendimento[];
  flags: AtendimentoCardFlags;
  onAvaliado: () => void;
  abrirAvaliacao: AbrirAvaliacao;
  onOrdensServico?: (atendimento: Atendimento) => void;
}

function ContentBody({ atendimentos, flags, onAvaliado, abrirAvaliacao, onOrdensServico, isRefreshing, onRefresh }: ContentProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <FlatList
      testID="atendimentos.list"
      data={atendimentos}
      keyExtractor={(a) => String(a.idAtendimento)}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[colors.primary]} />}
      renderItem={({ item }) => (
        <AtendimentoCard
          atendimento={item}
          onAvaliado={onAvaliado}
          exibirAtendente={flags.exibirAtendente}
          detalharAtendimento={flags.detalharAtendimento}
          avaliarAtendimento={flags.avaliarAtendimento}
          abrirAvaliacao={abrirAvaliacao}
          onOrdensServico={onOrdensServico}
          exibirOrdemServico={flags.exibirOrdemServico}
        />
      )}
    />
  );
}

export interface ServicoAtendimentosViewProps extends ListProps {
  state: AtendimentosState;
  flags: AtendimentoCardFlags;
  /** Present while the provider lets customers open tickets: the "+" of the app bar. */
  onAdicionar?: () => void;
  onRetry: () => void;
  onAvaliado: () => void;
  abrirAvaliacao: AbrirAvaliacao;
  /** Opens a ticket's service orders; without it the cards do not offer them. */
  onOrdensServico?: (atendimento: Atendimento) => void;
}

/** The tickets of a service as the page draws them, from plain state. */
export function ServicoAtendimentosView(props: ServicoAtendimentosViewProps): React.JSX.Element {
  const { state, onAdicionar } = props;
  const actions = onAdicionar
    ? [<AppBarAction key="adicionar" testID="atendimentos.adicionar" icon="add" accessibilityLabel="Adicionar atendimento" onPress={onAdicionar} />]
    : [];
  return (
    <StandardScaffold title="Atendimentos" actions={actions} testID="atendimentos.page">
      {body(props, state)}
    </StandardScaffold>
  );
}

function body(props: ServicoAtendimentosViewProps, state: AtendimentosState): React.JSX.Element {
  switch (state.kind) {
    case 'loading':
      return <ShimmerAtendimentosLista quantidade={5} />;
    case 'error':
      return <ErrorState title="Oops! Algo deu errado." message={state.message} retryLabel="Tentar Novamente" onRetry={props.onRetry} />;
    case 'empty':
      return <EmptyBody isRefreshing={props.isRefreshing} onRefresh={props.onRefresh} />;
    case 'content':
      return (
        <ContentBody
          atendimentos={state.atendimentos}
          flags={props.flags}
          onAvaliado={props.onAvaliado}
          abrirAvaliacao={props.abrirAvaliacao}
          onOrdensServico={props.onOrdensServico}
          isRefreshing={props.isRefreshing}
          onRefresh={props.onRefresh}
        />
      );
  }
}

export interface ServicoAtendimentosPageProps {
  idClienteServico: number;
  /** The route's extra object: the service's record when the caller had it (the new-ticket page loads it otherwise). */
  extra?: unknown;
}

const abrirAvaliacao: AbrirAvaliacao = (atendimento) => pushPage<string>('AvaliacaoAtendimentoPage', { atendimento });
const abrirOrdensServico = (atendimento: Atendimento) => void pushPage('OrdensServicoPage', { atendimento });

/** "atendimentos" under a service's detail: its support tickets, a new ticket and the ratings. */
export function ServicoAtendimentosPage({ idClienteServico, extra }: ServicoAtendimentosPageProps): React.JSX.Element {
  const servico = servicoDoExtra(extra, idClienteServico);
  const central = ServiceLocator.centralConfigService;
  const vm = useViewModel(() => new AtendimentosViewModel(ServiceLocator.atendimentoService, idClienteServico));
  const state = useNotifierSelector(vm, (v) => v.state);
  const isRefreshing = useNotifierSelector(vm, (v) => v.isRefreshing);
  const podeAbrir = useNotifierSelector(central, (c) => c.abrirAtendimento);
  const exibirAtendente = useNotifierSelector(central, (c) => c.exibirAtendente);
  const detalharAtendimento = useNotifierSelector(central, (c) => c.detalharAtendimento);
  const avaliarAtendimento = useNotifierSelector(central, (c) => c.avaliarAtendimento);
  const exibirOrdemServico = useNotifierSelector(central, (c) => c.exibirOrdemServico);
  const mounted = useRef(true);

  // Started once the page is on screen: a render React throws away must not send a request.
  useEffect(() => {
    void vm.carregar();
  }, [vm]);

  useEffect(() => {
    mounted.current = true;
    void central.garantirCarregado();
    return () => {
      mounted.current = false;
    };
  }, [central]);

  const onAdicionar = async (): Promise<void> => {
    const criado = await pushPath<boolean>(paths.servicoAdicionarAtendimento(idClienteServico), { extra: servico });
    if (criado === true && mounted.current) void vm.carregar();
  };

  return (
    <ServicoAtendimentosView
      state={state}
      isRefreshing={isRefreshing}
      flags={{ exibirAtendente, detalharAtendimento, avaliarAtendimento, exibirOrdemServico }}
      onAdicionar={podeAbrir ? () => void onAdicionar() : undefined}
      onRefresh={() => void vm.refresh()}
      onRetry={() => void vm.carregar()}
      onAvaliado={() => {
        if (mounted.current) void vm.carregar();
      }}
      abrirAvaliacao={abrirAvaliacao}
      onOrdensServico={abrirOrdensServico}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
