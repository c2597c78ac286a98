/*
 * Shows the invoices of one service in two stages. The outer component waits for the lazily loaded
 * widget kit, and the inner one builds the view model from that kit and draws its state. LoadBody
 * chooses between skeleton, error, empty view and content from that state, and the content reports
 * back through the view model and the handed-in actions. Services come from deps when given and
 * from the service locator otherwise.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { useKit } from '../../../../core/widgets/kits/kit_door';
import type { Fatura } from '../models/fatura';
import type { FaturaService } from '../services/fatura_service';
import type { FaturasServicoViewModel } from '../view_models/faturas_servico_view_model';
import { type FaturasListaKit, faturasListaKit } from '../widgets/faturas_lista_kit_door';

export interface ServicoFaturasPageProps {
  idClienteServico: number;
  /** Tests hand in their own service and the pages it opens. */
  deps?: {
    faturaService?: Pick<FaturaService, 'carregarFaturasAgrupadasInicial' | 'carregarFaturasPorMes'>;
    /** Opens an invoice's detail; resolves with what the detail answered. */
    abrirDetalhe?: (fatura: Fatura) => Promise<unknown>;
    /**
     * When given, this replaces the opening of the Pix view for an invoice that has a code.
     */
    abrirPix?: (fatura: Fatura) => Promise<void>;
  };
}

/** "Faturas" of a service: the current invoice over the history by month. */
export function ServicoFaturasPage(props: ServicoFaturasPageProps): React.JSX.Element {
  // The route fetches the kit beside the page; until it is here (never, as a rule) a spinner.
  const kit = useKit(faturasListaKit);
  // The wait sits in a component of its own, so the hooks of the inner one run only with a kit
  // present and in the same order at each render.
  if (kit === null) return <Frame><Carregando /></Frame>;
  return <FaturasServico {...props} kit={kit} />;
}

/**
 * Shared by the waiting and the loaded stage, so title and test id stay the same when the kit
 * arrives.
 */
function Frame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <StandardScaffold title="Faturas" testID="faturas.page">
      {children}
    </StandardScaffold>
  );
}

function Carregando(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.center}>
      <AppSpinner color={colors.primary} />
    </View>
  );
}

function FaturasServico({ idClienteServico, deps = {}, kit }: ServicoFaturasPageProps & { kit: FaturasListaKit }): React.JSX.Element {
  // Read once at mount through the lazy initialiser; a later change of the setting does not alter
  // a page already open.
  const [mostrarServico] = useState(() => ServiceLocator.centralConfigService.exibirDescricaoServico);
  // The class comes from the kit, not from an import, since only its type is imported here. The
  // callback lets the view model report a message as a toast without knowing the UI.
  const vm: FaturasServicoViewModel = useLoadViewModel(
    () => new kit.FaturasServicoViewModel(deps.faturaService ?? ServiceLocator.faturaService, idClienteServico, (m) => Toast.showError(m)),
  );
  const state = useNotifierSelector(vm, (v) => v.state);
  const { FaturasMesesConteudo, ShimmerFaturasPage } = kit;
  // The retry receives vm.resetar as a bare reference, so that method must work when called
  // without its object. The whole deps object goes down as acoes, which is how abrirDetalhe and
  // abrirPix reach the cards.
  return (
    <Frame>
      <LoadBody
        state={state}
        area="faturas"
        skeleton={<ShimmerFaturasPage />}
        error={{ lottiePath: 'assets/animations/error/error.json' }}
        empty={{ title: 'Nenhuma fatura encontrada', message: 'Não há faturas disponíveis para este serviço', lottiePath: 'assets/animations/empty/empty.json' }}
        onRetry={vm.resetar}
      >
        {(response, refreshing) => (
          <FaturasMesesConteudo vm={vm} response={response} refreshing={refreshing} testID="faturas" mostrarServico={mostrarServico} mostrarCarne acoes={deps} />
        )}
      </LoadBody>
    </Frame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
