/*
 * Draws one row per photo the view model lists as visible and, while a required one is still due,
 * a button that takes that photo. A tap on a row or on the button runs the same `tirar` with the
 * photo's prefix, which passes the view model and both ports to `tirarFotoDocumento`. The step
 * keeps no photo state of its own: rows and button are worked out from the view model at each
 * render.
 */
import React from 'react';
import { PhotoItem } from '../../../../../core/widgets/kits/parts';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../../core/base/use_mounted';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { type CameraPedido, pedidoDeCamera, tirarFotoDocumento } from '../../../../../core/widgets/photo/foto_documento_captura';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { FotoArquivo, MigracaoServicoViewModel } from '../../view_models/migracao_servico_view_model';


/**
 * Either promise may resolve to undefined, so the number question has three outcomes to handle:
 * true, false and undefined.
 */
export interface MigracaoFotosPorts {
  abrirCamera(pedido: CameraPedido): Promise<FotoArquivo | undefined>;
  perguntarNumero(): Promise<boolean | undefined>;
}

/**
 * A prefix without an entry here still gets its row, with the prefix itself as the label.
 */
const LABELS: Record<string, string> = {
  foto_documento_frente: 'Carteira de habilitação ou ID (frente)',
  foto_documento_verso: 'Carteira de habilitação ou ID (verso)',
  foto_selfie: 'Foto do documento com selfie',
  foto_comprovante_endereco: 'Foto do comprovante de endereço',
  foto_cpf: 'Foto do documento com número',
};

/** The photos the provider asks for, and the next required one to take. */
export function FotosStep({ viewModel: vm, ports }: { viewModel: MigracaoServicoViewModel; ports: MigracaoFotosPorts }): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  // The camera request is built inside the callback, so `pedidoDeCamera` runs only when the helper
  // calls for the camera.
  const tirar = (prefixo: string) => tirarFotoDocumento(vm, prefixo, () => ports.abrirCamera(pedidoDeCamera(prefixo)), ports.perguntarNumero, mounted);
  // Null means no required photo is due, and the button is then left out.
  const proxima = vm.proximaFotoObrigatoria;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityLabel="Fotos" style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
        Tire as fotos dos documentos para concluir a solicitação.
      </Text>
      <View style={styles.gap16} />
      <View style={styles.list}>
        {vm.fotosVisiveis.map((prefixo) => (
          <PhotoItem
            key={prefixo}
            testID={`migracaoFotos.${prefixo}`}
            label={LABELS[prefixo] ?? prefixo}
            done={vm.fotoParaPrefixo(prefixo) !== null}
            required={vm.isFotoObrigatoria(prefixo)}
            onPress={() => void tirar(prefixo)}
          />
        ))}
      </View>
      <View style={styles.gap24} />
      {proxima !== null ? (
        <AppButton testID="migracaoFotos.tirar" label="TIRAR A FOTO" icon="photo-camera" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.page} onPress={() => void tirar(proxima)} />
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
