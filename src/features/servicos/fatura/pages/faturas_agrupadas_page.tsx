import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../../core/routes/navigation';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import type { PdfViewPageArgs } from '../../../../core/pages/pdf_view_view_model';
import type { Result } from '../../../../core/utils/result';
import { AppBarAction } from '../../../../core/widgets/app_bar_action';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { useKit } from '../../../../core/widgets/kits/kit_door';
import { AppShimmer } from '../../../../core/widgets/shimmer/app_shimmer';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Fatura } from '../models/fatura';
import type { FaturaService } from '../services/fatura_service';
import type { FaturasAgrupadasViewModel, FaturasGlobaisLeitor } from '../view_models/faturas_agrupadas_view_model';
import { GerandoArquivoDialog, showFaturasAgrupadasActionsSheet } from '../widgets/faturas_agrupadas_acoes';
import { type FaturasListaKit, faturasListaKit } from '../widgets/faturas_lista_kit_door';

export interface FaturasAgrupadasPageProps {
  /** Tests hand in their own services, configuration and the pages it opens. */
  deps?: {
    homeService?: FaturasGlobaisLeitor;
    faturaService?: Pick<FaturaService, 'imprimirFaturasMassivo'>;
    /** The central configuration's flags (read from the registry otherwise). */
    exibirDescricaoServico?: boolean;
    permiteImprimirTermoQuitacao?: boolean;
    /** Opens an invoice's detail; resolves with what the detail answered. */
    abrirDetalhe?: (fatura: Fatura) => Promise<unknown>;
    abrirPix?: (fatura: Fatura) => Promise<void>;
    /** Shows the PDF of the pending invoices; resolves when its page closes. */
    abrirPdf?: (args: PdfViewPageArgs) => Promise<unknown>;
    abrirTermo?: () => Promise<unknown>;
  };
}

const TITULO_PDF = 'Faturas Pendentes';
const VOLTAR = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
const SUBTITULO_PDF = 'Todas as faturas pendentes';

/** "Minhas Faturas": every invoice of the customer, of all services, by month. */
export function FaturasAgrupadasPage(props: FaturasAgrupadasPageProps): React.JSX.Element {
  // The route fetches the kit beside the page; until it is here (never, as a rule) a spinner.
  const kit = useKit(faturasListaKit);
  if (kit === null) {
    return (
      <Frame>
        <Carregando />
      </Frame>
    );
  }
  return <FaturasAgrupadas {...props} kit={kit} />;
}

function Frame({ children, onMaisOpcoes }: { children: React.ReactNode; onMaisOpcoes?: () => void }): React.JSX.Element {
  const actions =
    onMaisOpcoes === undefined ? [] : [<AppBarAction key="mais" testID="faturasAgrupadas.maisOpcoes" icon="more-vert" accessibilityLabel="Mais opções" onPress={onMaisOpcoes} />];
  return (
    <StandardScaffold title="Minhas Faturas" testID="faturasAgrupadas.page" actions={actions}>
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

/** The first load: the band under the app bar, the current card's and the history's skeletons. */
function ShimmerFaturasAgrupadasPage({ kit }: { kit: FaturasListaKit }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { ShimmerFaturaAtualCard, ShimmerHistoricoSection } = kit;
  return (
    <View testID="faturasAgrupadas.loading" style={styles.fill}>
      <View style={[styles.band, { backgroundColor: colors.primary }]} />
      <AppShimmer style={styles.overBand}>
        <ScrollView scrollEnabled={false} contentContainerStyle={styles.shimmerPage}>
          <ShimmerFaturaAtualCard />
          <ShimmerHistoricoSection />
        </ScrollView>
      </AppShimmer>
    </View>
  );
}

/**
 * Sharing the pending invoices: the progress dialog while the PDF is made, then its page or a toast.
 * The dialog belongs to the page, so it goes however the request ends, also when the page went first
 * (a forced logout): then nothing else happens.
 */
function useCompartilhar(compartilhar: () => Promise<Result<Uint8Array>>, abrirPdf: (bytes: Uint8Array) => Promise<unknown>) {
  const mounted = useMounted();
  const [gerando, setGerando] = useState(false);
  const navigation = useContext(NavigationContext);
  // Back (the browser's too) does not leave the page while the file is made; a reset (a logout) does.
  useEffect(() => {
    if (!gerando || navigation === undefined) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (VOLTAR.has(e.data.action.type)) e.preventDefault();
    });
  }, [gerando, navigation]);
  const iniciar = useCallback(async () => {
    setGerando(true);
    let result: Result<Uint8Array>;
    try {
      result = await compartilhar();
    } finally {
      if (mounted()) setGerando(false);
    }
    if (!mounted()) return;
    if (result.kind === 'ok') await abrirPdf(result.value);
    else Toast.showError(result.error.message);
  }, [compartilhar, abrirPdf, mounted]);
  return { gerando, compartilhar: iniciar };
}

function FaturasAgrupadas({ deps = {}, kit }: FaturasAgrupadasPageProps & { kit: FaturasListaKit }): React.JSX.Element {
  const [flags] = useState(() => ({
    exibirDescricaoServico: deps.exibirDescricaoServico ?? ServiceLocator.centralConfigService.exibirDescricaoServico,
    permiteTermo: deps.permiteImprimirTermoQuitacao ?? ServiceLocator.centralConfigService.permiteImprimirTermoQuitacao,
  }));
  const vm: FaturasAgrupadasViewModel = useLoadViewModel(
    () =>
      new kit.FaturasAgrupadasViewModel(deps.homeService ?? ServiceLocator.homeService, deps.faturaService ?? ServiceLocator.faturaService, (m) =>
        Toast.showError(m),
      ),
  );
  const state = useNotifierSelector(vm, (v) => v.state);

  const abrirPdf = useCallback(
    (bytes: Uint8Array) => (deps.abrirPdf ?? ((args: PdfViewPageArgs) => pushPage('PdfViewPage', args)))({ url: '', bytes, title: TITULO_PDF, subtitle: SUBTITULO_PDF }),
    [deps.abrirPdf],
  );
  const { gerando, compartilhar } = useCompartilhar(vm.compartilharFaturasMassivo, abrirPdf);

  const maisOpcoes = useCallback(() => {
    void showFaturasAgrupadasActionsSheet({
      exibirTermo: flags.permiteTermo,
      onCompartilhar: () => void compartilhar(),
      onGerarTermo: () => void (deps.abrirTermo ?? (() => pushPage('TermoQuitacaoPage', {})))(),
    });
  }, [flags.permiteTermo, compartilhar, deps.abrirTermo]);

  const { FaturasMesesConteudo } = kit;
  return (
    <Frame onMaisOpcoes={maisOpcoes}>
      <LoadBody
        state={state}
        area="faturasAgrupadas"
        skeleton={<ShimmerFaturasAgrupadasPage kit={kit} />}
        error={{ title: 'Erro ao carregar faturas', lottiePath: 'assets/animations/error/error.json' }}
        empty={{ title: 'Nenhuma fatura encontrada', message: 'Não há faturas disponíveis', lottiePath: 'assets/animations/empty/empty.json' }}
        onRetry={vm.resetar}
      >
        {(response, refreshing) => (
          <FaturasMesesConteudo
            vm={vm}
            response={response}
            refreshing={refreshing}
            testID="faturasAgrupadas"
            mostrarServico={flags.exibirDescricaoServico}
            mostrarCarne={false}
            acoes={deps}
          />
        )}
      </LoadBody>
      {gerando ? <GerandoArquivoDialog /> : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { height: 40 },
  overBand: { flex: 1, marginTop: -25 },
  shimmerPage: { paddingHorizontal: 16, gap: 16 },
});
