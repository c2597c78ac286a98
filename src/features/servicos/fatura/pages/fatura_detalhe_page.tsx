/*
 * Shows one invoice, starting from the copy the caller already has, and ties it to sharing, Pix,
 * e-mail, copying and the enlarged barcode. `FaturaDetalhePage` reads the view model value by
 * value and passes the results to `FaturaDetalheView`, which draws them and reports user actions
 * through callbacks. Events that are not part of the layout, such as a vanished invoice or a
 * failed share, are handled in effects that raise toasts or close the page.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { createClipboard, type Clipboard } from '../../../../core/platform/clipboard';
import { createOrientation, type Orientation } from '../../../../core/platform/orientation';
import { paths } from '../../../../core/routes/paths';
import { pushPath } from '../../../../core/routes/navigation';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { bottomSheetStore } from '../../../../core/widgets/bottom_sheet/bottom_sheet_store';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Fatura } from '../models/fatura';
import { type FaturaDetalheDeps, FaturaDetalheState, FaturaDetalheViewModel } from '../view_models/fatura_detalhe_view_model';
import { BarcodeDialog } from '../widgets/barcode_dialog';
import {
  FaturaDetalheActionsSection,
  FaturaDetalheBarcodeSection,
  FaturaDetalheHeader,
  FaturaDetalheInfoSection,
  FaturaDetalheLinhaDigitavelSection,
  tituloECorDe,
} from '../widgets/fatura_detalhe_parts';
import { PixPaymentDialog } from '../widgets/fatura_kit_door';

export interface FaturaDetalhePageProps {
  fatura: Fatura;
  /** Closes the page answering its caller (true: the invoice is gone, reload the list). */
  answer: (value: unknown) => void;
  /** Tests hand in their own adapters and service. */
  deps?: Partial<FaturaDetalheDeps> & { clipboard?: Clipboard; orientation?: Orientation };
}

/** One invoice: shown at once as the caller had it, refreshed from the back end. */
export function FaturaDetalhePage({ fatura, answer, deps = {} }: FaturaDetalhePageProps): React.JSX.Element {
  // A service not handed in comes from the ServiceLocator, so in the app `deps` can be left out
  // entirely.
  const vm = useLoadViewModel(
    () => new FaturaDetalheViewModel({ faturaService: deps.faturaService ?? ServiceLocator.faturaService, salvarECompartilhar: deps.salvarECompartilhar }, fatura),
  );
  // Reading the context directly gives undefined outside a navigator, where the `useNavigation`
  // hook would throw. The page can therefore be rendered on its own.
  const navigation = useContext(NavigationContext);
  // The initialiser runs on the first render only, so the adapter stays the same object for the
  // life of the page. `deps` defaults to a new object on each render and would not be a stable
  // source.
  const [clipboard] = useState(() => deps.clipboard ?? createClipboard());
  const [orientation] = useState(() => deps.orientation ?? createOrientation());
  const [ampliado, setAmpliado] = useState(false);
  const shown = useNotifierSelector(vm, (m) => m.fatura);
  const estado = useNotifierSelector(vm, (m) => m.detalheState);
  const errorMessage = useNotifierSelector(vm, (m) => m.errorMessage);
  const naoEncontrada = useNotifierSelector(vm, (m) => m.naoEncontrada);
  const isSharing = useNotifierSelector(vm, (m) => m.isSharing);
  const shareFailures = useNotifierSelector(vm, (m) => m.shareFailures);

  // The invoice is gone: only the page on top closes itself (a page or a sheet over it keeps it).
  useEffect(() => {
    if (!naoEncontrada) return;
    // Without a navigator the page counts as being on top. An open bottom sheet is checked
    // separately because it lives in its own store and does not take the navigation focus away.
    const onTop = (navigation === undefined || navigation.isFocused()) && bottomSheetStore.entries.length === 0;
    if (!onTop) return;
    Toast.showInfo('Esta fatura não está mais disponível.');
    answer(true);
  }, [naoEncontrada, navigation, answer]);

  // Each failed share is told once.
  const toldShares = useRef(0);
  // The counter drives this, not the message: two failures with the same text move it from 1 to 2,
  // so the second is told as well. The ref keeps a repeated run with an unchanged count silent.
  useEffect(() => {
    if (shareFailures === toldShares.current) return;
    toldShares.current = shareFailures;
    const message = vm.shareError;
    if (message !== null) Toast.showError(message);
  }, [shareFailures, vm]);

  // However the enlarged barcode goes (its button, the system back, the page closing), portrait comes back.
  const ampliadoRef = useRef(false);
  // The ref mirrors `ampliado` for the unmount cleanup below, whose closure comes from an earlier
  // render and would see an outdated state value.
  const abrirBarcode = useCallback(() => {
    ampliadoRef.current = true;
    void orientation.lockLandscape();
    setAmpliado(true);
  }, [orientation]);
  // Clearing the ref keeps a later unmount from locking portrait a second time.
  const fecharBarcode = useCallback(() => {
    ampliadoRef.current = false;
    void orientation.lockPortrait();
    setAmpliado(false);
  }, [orientation]);
  // There is only a cleanup here. `orientation` never changes while the page is mounted, so in
  // practice it runs at unmount, and it acts only if the barcode is still enlarged.
  useEffect(
    () => () => {
      if (ampliadoRef.current) void orientation.lockPortrait();
    },
    [orientation],
  );

  // The success toast waits for the write to finish, so a rejected one ends in the error toast
  // instead. A rejection need not be an Error, hence the fallback to `String`.
  const copiarLinha = async (linha: string) => {
    try {
      await clipboard.setText(linha);
      Toast.showSuccess('Linha digitável copiada');
    } catch (e) {
      console.log(`[FaturaDetalhePage] Erro ao copiar: ${e instanceof Error ? e.message : String(e)}`);
      Toast.showError('Não foi possível copiar a linha digitável.');
    }
  };

  // Pix and e-mail read `vm.fatura` when pressed, so they use the invoice the view model holds at
  // that moment. The e-mail page gets just the id, through its route.
  return (
    <FaturaDetalheView
      fatura={shown}
      estado={estado}
      errorMessage={errorMessage}
      isSharing={isSharing}
      exibirDescricaoServico={ServiceLocator.centralConfigService.exibirDescricaoServico}
      barcodeAmpliado={ampliado}
      onShare={() => void vm.compartilharFatura()}
      onPix={() => void PixPaymentDialog.show(vm.fatura, { clipboard })}
      onEmail={() => void pushPath(paths.envioEmailFatura(vm.fatura.idFatura))}
      onCopyLinha={(linha) => void copiarLinha(linha)}
      onOpenBarcode={abrirBarcode}
      onCloseBarcode={fecharBarcode}
    />
  );
}

export interface FaturaDetalheViewProps {
  fatura: Fatura;
  estado: FaturaDetalheState;
  /**
   * Printed only when `estado` is error; a null then leaves the parentheses of the warning empty.
   */
  errorMessage: string | null;
  isSharing: boolean;
  exibirDescricaoServico: boolean;
  barcodeAmpliado: boolean;
  onShare: () => void;
  onPix: () => void;
  onEmail: () => void;
  onCopyLinha: (linha: string) => void;
  onOpenBarcode: () => void;
  onCloseBarcode: () => void;
}

/** The service's display name when the provider hides the description, else its description. */
function servicoDe(fatura: Fatura, exibirDescricaoServico: boolean): string {
  // A name made of blanks counts as missing: '  ' falls through to `servicoDisplay`. When the
  // description is to be shown, the name is not considered at all.
  const nome = fatura.nomeExibicao;
  if (!exibirDescricaoServico && nome !== null && nome.trim() !== '') return nome;
  return fatura.servicoDisplay;
}

export function FaturaDetalheView(props: FaturaDetalheViewProps): React.JSX.Element {
  const { fatura, estado, errorMessage, isSharing, exibirDescricaoServico } = props;
  const { colors } = useAppTheme();
  // Title and colour come from one call, so the header text and the bar behind it describe the
  // same payment state.
  const { titulo, cor } = tituloECorDe(fatura, colors);
  const servico = servicoDe(fatura, exibirDescricaoServico);
  // A React element is only a description, so this one can be placed twice in the tree below.
  const divider = <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />;
  // Loading and error do not replace the content: a strip is added above it or a warning below.
  // The service, barcode and digitable line sections are dropped when their value is empty, while
  // the address is drawn regardless. The dialog also needs a non-null code, because
  // `barcodeAmpliado` says nothing about the current invoice having one.
  return (
    <StandardScaffold
      testID="faturaDetalhe"
      title=""
      titleWidget={<FaturaDetalheHeader fatura={fatura} titulo={titulo} />}
      centerTitle
      toolbarHeight={120}
      backgroundColor={cor}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {estado === FaturaDetalheState.loading ? (
          <View testID="faturaDetalhe.progresso" accessibilityRole="progressbar" accessibilityLabel="Atualizando fatura" style={[styles.progress, { backgroundColor: colors.primary }]} />
        ) : null}
        <FaturaDetalheActionsSection fatura={fatura} isSharing={isSharing} onShare={props.onShare} onPix={props.onPix} onEmail={props.onEmail} />
        {divider}
        {servico === '' ? null : <FaturaDetalheInfoSection testID="faturaDetalhe.servico" caption="Serviço:" value={servico} />}
        <FaturaDetalheInfoSection testID="faturaDetalhe.endereco" caption="Endereço:" value={fatura.enderecoInstalacao} />
        {divider}
        {fatura.codigoBarras === null || fatura.codigoBarras === '' ? null : (
          <FaturaDetalheBarcodeSection codigoBarras={fatura.codigoBarras} onExpand={props.onOpenBarcode} />
        )}
        {fatura.linhaDigitavel === null || fatura.linhaDigitavel === '' ? null : (
          <FaturaDetalheLinhaDigitavelSection linhaDigitavel={fatura.linhaDigitavel} onCopy={() => props.onCopyLinha(fatura.linhaDigitavel ?? '')} />
        )}
        {estado === FaturaDetalheState.error ? (
          <Text testID="faturaDetalhe.aviso" style={[styles.aviso, { color: colors.error }]}>
            {`Aviso: Alguns detalhes podem estar desatualizados. (${errorMessage ?? ''})`}
          </Text>
        ) : null}
      </ScrollView>
      {props.barcodeAmpliado && fatura.codigoBarras !== null ? <BarcodeDialog codigoBarras={fatura.codigoBarras} onClose={props.onCloseBarcode} /> : null}
    </StandardScaffold>
  );
}

/**
 * `progress` is a plain strip 3 units high, not an animated indicator; the role set on its View is
 * what presents it as progress to a screen reader.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  progress: { height: 3, alignSelf: 'stretch', opacity: 0.6 },
  divider: { height: 1, marginHorizontal: 16 },
  aviso: { fontSize: 12, textAlign: 'center', paddingHorizontal: 16, paddingTop: 12 },
});
