/*
 * Shows the support tickets of one service and connects them to their data. The page component
 * subscribes to a view model for the list and to the central configuration for the flags, then
 * passes plain values and callbacks to the view component, which touches no service itself. User
 * actions travel back up through those callbacks: a created ticket or a sent rating ends in a full
 * reload, while pull to refresh takes the quieter path.
 */
import React, { useEffect } from 'react';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage, pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { AppBarAction } from '../../../../core/widgets/app_bar_action';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Atendimento } from '../models/atendimento';
import { AtendimentosViewModel } from '../view_models/atendimentos_view_model';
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

export interface ServicoAtendimentosViewProps {
  state: LoadState<readonly Atendimento[]>;
  flags: AtendimentoCardFlags;
  /** Present while the provider lets customers open tickets: the "+" of the app bar. */
  onAdicionar?: () => void;
  /**
   * Kept apart from onRetry because the page wires them differently: this one runs vm.refresh(),
   * which leaves the list on screen, and onRetry runs vm.load(), which goes back through the
   * skeleton.
   */
  onRefresh: () => void;
  onRetry: () => void;
  onAvaliado: () => void;
  abrirAvaliacao: AbrirAvaliacao;
  /** Opens a ticket's service orders; without it the cards do not offer them. */
  onOrdensServico?: (atendimento: Atendimento) => void;
}

/** The tickets of a service as the page draws them, from plain state. */
export function ServicoAtendimentosView(props: ServicoAtendimentosViewProps): React.JSX.Element {
  const { state, flags, onAdicionar } = props;
  // The handler's presence is the only switch for the "+": without onAdicionar the app bar gets an
  // empty list, so no disabled button is drawn.
  const actions = onAdicionar
    ? [<AppBarAction key="adicionar" testID="atendimentos.adicionar" icon="add" accessibilityLabel="Adicionar atendimento" onPress={onAdicionar} />]
    : [];
  return (
    <StandardScaffold title="Atendimentos" actions={actions} testID="atendimentos.page">
      <ListBody
        state={state}
        area="atendimentos"
        skeleton={<ShimmerAtendimentosLista quantidade={5} />}
        empty={{ title: 'Nenhum atendimento encontrado', refreshable: true }}
        onRetry={props.onRetry}
        onRefresh={props.onRefresh}
        keyExtractor={(a) => String(a.idAtendimento)}
        renderItem={(item) => (
          <AtendimentoCard
            atendimento={item}
            onAvaliado={props.onAvaliado}
            exibirAtendente={flags.exibirAtendente}
            detalharAtendimento={flags.detalharAtendimento}
            avaliarAtendimento={flags.avaliarAtendimento}
            abrirAvaliacao={props.abrirAvaliacao}
            onOrdensServico={props.onOrdensServico}
            exibirOrdemServico={flags.exibirOrdemServico}
          />
        )}
      />
    </StandardScaffold>
  );
}

export interface ServicoAtendimentosPageProps {
  idClienteServico: number;
  /** The route's extra object: the service's record when the caller had it (the new-ticket page loads it otherwise). */
  extra?: unknown;
}

/**
 * Returns the pushed page's promise, so the card that calls it can wait for the string the rating
 * page closes with.
 */
const abrirAvaliacao: AbrirAvaliacao = (atendimento) => pushPage<string>('AvaliacaoAtendimentoPage', { atendimento });
/**
 * Drops the promise on purpose: nothing on this page waits for the orders page or reloads after
 * it.
 */
const abrirOrdensServico = (atendimento: Atendimento) => void pushPage('OrdensServicoPage', { atendimento });

/** "atendimentos" under a service's detail: its support tickets, a new ticket and the ratings. */
export function ServicoAtendimentosPage({ idClienteServico, extra }: ServicoAtendimentosPageProps): React.JSX.Element {
  // Undefined when the extra is not this service's record. The list does not depend on it, since
  // tickets load by idClienteServico; it is only passed on to the new-ticket page.
  const servico = servicoDoExtra(extra, idClienteServico);
  const central = ServiceLocator.centralConfigService;
  const vm = useLoadViewModel(() => new AtendimentosViewModel(ServiceLocator.atendimentoService, idClienteServico));
  const state = useNotifierSelector(vm, (v) => v.state);
  // Not a card flag like the four below: it decides whether the view gets onAdicionar at all.
  const podeAbrir = useNotifierSelector(central, (c) => c.abrirAtendimento);
  const exibirAtendente = useNotifierSelector(central, (c) => c.exibirAtendente);
  const detalharAtendimento = useNotifierSelector(central, (c) => c.detalharAtendimento);
  const avaliarAtendimento = useNotifierSelector(central, (c) => c.avaliarAtendimento);
  const exibirOrdemServico = useNotifierSelector(central, (c) => c.exibirOrdemServico);
  const mounted = useMounted();

  useEffect(() => {
    // Not awaited, so the page draws at once with the flags the configuration holds now, and the
    // selectors above bring in later values.
    void central.garantirCarregado();
  }, [central]);

  // Waits for the new-ticket page to close. Only an explicit true reloads the list, so going back
  // without creating costs no request, and mounted() covers this page having gone away meanwhile.
  const onAdicionar = async (): Promise<void> => {
    const criado = await pushPath<boolean>(paths.servicoAdicionarAtendimento(idClienteServico), { extra: servico });
    if (criado === true && mounted()) void vm.load();
  };

  return (
    <ServicoAtendimentosView
      state={state}
      flags={{ exibirAtendente, detalharAtendimento, avaliarAtendimento, exibirOrdemServico }}
      onAdicionar={podeAbrir ? () => void onAdicionar() : undefined}
      onRefresh={() => void vm.refresh()}
      onRetry={() => void vm.load()}
      onAvaliado={() => {
        // A rating can finish after the user has left the page, hence the same guard as for a new
        // ticket.
        if (mounted()) void vm.load();
      }}
      abrirAvaliacao={abrirAvaliacao}
      onOrdensServico={abrirOrdensServico}
    />
  );
}
