/*
 * Shows the contract links of one service as a list of cards and opens a contract or its
 * attachments from a card. The page component makes the view model for the service's
 * `idClienteServico`, follows its state and turns the view's callbacks into loads and page pushes.
 * The view component takes props alone, so it can be drawn in any load state without the service
 * locator or navigation.
 */
import React from 'react';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../../core/routes/navigation';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { ClienteServicoContrato } from '../../models/cliente_servico_contrato';
import type { Servico } from '../../models/servico';
import { ServicoContratosViewModel } from '../view_models/servico_contratos_view_model';
import { ContratoCard } from '../widgets/contrato_card';
import { ShimmerContratoLista } from '../widgets/contrato_kit_door';

export interface ServicoContratosViewProps {
  state: LoadState<readonly ClienteServicoContrato[]>;
  onRetry: () => void;
  onRefresh: () => void;
  onVerContrato: (contrato: ClienteServicoContrato) => void;
  onVerAnexos: (contrato: ClienteServicoContrato) => void;
}

export function ServicoContratosView({ state, onRetry, onRefresh, onVerContrato, onVerAnexos }: ServicoContratosViewProps): React.JSX.Element {
  // The key joins the link's id with its row, so two rows with the same id still differ: 9201 in
  // rows 0 and 1 gives "9201.0" and "9201.1".
  return (
    <StandardScaffold title="Contratos">
      <ListBody
        state={state}
        area="servicoContratos"
        skeleton={<ShimmerContratoLista linhas={2} testID="servicoContratos.loading" />}
        empty={{ title: 'Nenhum contrato encontrado', message: 'Não há contratos associados a este serviço.' }}
        onRetry={onRetry}
        onRefresh={onRefresh}
        keyExtractor={(c, i) => `${c.idClienteServicoContrato}.${i}`}
        renderItem={(c) => <ContratoCard contrato={c} onVerContrato={() => onVerContrato(c)} onVerAnexos={() => onVerAnexos(c)} />}
      />
    </StandardScaffold>
  );
}

/** The child "contratos" of a service's detail: all its contract links, signed or not. */
export function ServicoContratosPage({ servico }: { servico: Servico }): React.JSX.Element {
  const vm = useLoadViewModel(() => new ServicoContratosViewModel(ServiceLocator.contratoService, servico.idClienteServico));
  const state = useNotifierSelector(vm, (v) => v.state);
  // Both viewers take the same arguments. The contract number is turned into text for the
  // subtitle, so 5501 becomes "5501" and a 0 shows as "0".
  const args = (c: ClienteServicoContrato) => ({ idClienteServicoContrato: c.idClienteServicoContrato, subtitle: String(c.numeroContrato) });
  return (
    <ServicoContratosView
      state={state}
      onRetry={() => void vm.load()}
      onRefresh={() => void vm.refresh()}
      onVerContrato={(c) => void pushPage('ContratoViewer', args(c))}
      onVerAnexos={(c) => void pushPage('AnexosViewer', args(c))}
    />
  );
}
