/*
 * Lists the photos asked for with their state and starts the taking of one, from its row or from
 * the button for the next required one. The view model decides which photos are visible, required
 * and done, while `FotosPorts` brings the sheets, the camera and the gallery, so this step opens
 * none by itself. Both entries go through `tirarFoto`, which hands `tirarFotoDocumento` a way to
 * get the file, the question about the number and a check that the step is still mounted.
 */
import React from 'react';
import { PhotoItem } from '../../../../../core/widgets/kits/parts';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { type CameraPedido, pedidoDeCamera, tirarFotoDocumento } from '../../../../../core/widgets/photo/foto_documento_captura';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { AssinarContratoViewModel, FotoArquivo } from '../../view_models/assinar_contrato_view_model';
import type { FotoSource } from './foto_source_bottom_sheet';

export type { CameraPedido } from '../../../../../core/widgets/photo/foto_documento_captura';

/** What taking a photo needs of the page: the sheets, the camera page and the gallery. */
export interface FotosPorts {
  /**
   * Undefined means that no source was chosen; neither the camera nor the gallery is then opened.
   */
  escolherFonte(): Promise<FotoSource | undefined>;
  abrirCamera(pedido: CameraPedido): Promise<FotoArquivo | undefined>;
  abrirGaleria(): Promise<FotoArquivo | undefined>;
  perguntarNumero(): Promise<boolean | undefined>;
}

/**
 * Keyed by photo prefix. A prefix may be absent from this table, which is why the lookup has its
 * own fallback.
 */
const LABELS: Record<string, string> = {
  foto_documento_frente: 'Documento de identificação (frente)',
  foto_documento_verso: 'Documento de identificação (verso)',
  foto_selfie: 'Foto do documento com selfie',
  foto_comprovante_endereco: 'Foto do comprovante de endereço',
  foto_cpf: 'Foto do documento com número',
};

/** The central description, or the fixed label when no type names the prefix. */
export function labelDaFoto(viewModel: AssinarContratoViewModel, prefixo: string): string {
  // Getting the prefix itself back counts as having no description: "foto_cpf" then becomes "Foto
  // do documento com número", and a prefix the table lacks is shown as it is.
  const label = viewModel.labelParaPrefixo(prefixo);
  return label === prefixo ? (LABELS[prefixo] ?? prefixo) : label;
}

/** The photos step: the checklist of the photos asked for, and the next required one to take. */
export function ContratoFotosStep({ viewModel, ports }: { viewModel: AssinarContratoViewModel; ports: FotosPorts }): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  // Rebuilt on every change: the checklist reads several of the view model's rules.
  useNotifierSelector(viewModel, (v) => v.version);
  // Undefined when no required photo is left to take; the button at the bottom is then not drawn.
  const proxima = viewModel.proximaFotoObrigatoria;

  const tirarFoto = (prefixo: string) =>
    tirarFotoDocumento(
      viewModel,
      prefixo,
      async () => {
        // The camera is the default. The source sheet is asked only when the view model permits
        // attaching photos; otherwise the camera opens directly.
        let source: FotoSource | undefined = 'camera';
        if (viewModel.permiteAnexarFotosContratoAssinatura) source = await ports.escolherFonte();
        // The step may have been unmounted while the sheet was open, so the mounted check comes
        // after the await and before anything else is opened.
        if (source === undefined || !mounted()) return undefined;
        return source === 'camera' ? ports.abrirCamera(pedidoDeCamera(prefixo)) : ports.abrirGaleria();
      },
      ports.perguntarNumero,
      mounted,
    );

  // A row keeps its `onPress` when its photo is done. `void` marks the promise as deliberately not
  // awaited by the press handler.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Tire as fotos dos documentos para concluir a assinatura.</Text>
      <View style={styles.gap16} />
      <View style={styles.list}>
        {viewModel.fotosVisiveis.map((prefixo) => (
          <PhotoItem
            key={prefixo}
            testID={`fotos.${prefixo}`}
            label={labelDaFoto(viewModel, prefixo)}
            done={viewModel.fotoParaPrefixo(prefixo) !== undefined}
            required={viewModel.isFotoObrigatoria(prefixo)}
            onPress={() => void tirarFoto(prefixo)}
          />
        ))}
      </View>
      {proxima !== undefined ? (
        <>
          <View style={styles.gap24} />
          <AppButton
            testID="fotos.tirar"
            label="Tirar a foto"
            icon="photo-camera"
            variant={AppButtonVariant.outlined}
            fullWidth
            size={AppButtonSize.page}
            onPress={() => void tirarFoto(proxima)}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  list: { gap: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
