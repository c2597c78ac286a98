import React from 'react';
import { PhotoItem } from '../../../../../core/widgets/kits/parts';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../../core/base/use_mounted';
import { Toast } from '../../../../../core/services/toast_service';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { FotoArquivo, MigracaoServicoViewModel } from '../../view_models/migracao_servico_view_model';

export interface CameraPedido {
  instruction: string;
  overlayType: 'none' | 'document' | 'selfie';
}

export interface MigracaoFotosPorts {
  abrirCamera(pedido: CameraPedido): Promise<FotoArquivo | undefined>;
  perguntarNumero(): Promise<boolean | undefined>;
}

const FOTOS: Record<string, { label: string; instruction: string; overlayType: CameraPedido['overlayType'] }> = {
  foto_documento_frente: { label: 'Carteira de habilitação ou ID (frente)', instruction: 'Posicione a frente do documento no quadro', overlayType: 'document' },
  foto_documento_verso: { label: 'Carteira de habilitação ou ID (verso)', instruction: 'Posicione o verso do documento no quadro', overlayType: 'document' },
  foto_selfie: { label: 'Foto do documento com selfie', instruction: 'Segure o documento ao lado do rosto e sorria', overlayType: 'selfie' },
  foto_comprovante_endereco: { label: 'Foto do comprovante de endereço', instruction: 'Posicione o comprovante de endereço no quadro', overlayType: 'none' },
  foto_cpf: { label: 'Foto do documento com número', instruction: 'Posicione o documento com o número visível', overlayType: 'document' },
};

function fotoDe(prefixo: string) {
  return FOTOS[prefixo] ?? { label: prefixo, instruction: 'Posicione o documento no quadro', overlayType: 'document' as const };
}

/** The photos the provider asks for, and the next required one to take. */
export function FotosStep({ viewModel: vm, ports }: { viewModel: MigracaoServicoViewModel; ports: MigracaoFotosPorts }): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  const tirar = async (prefixo: string) => {
    try {
      const { instruction, overlayType } = fotoDe(prefixo);
      const foto = await ports.abrirCamera({ instruction, overlayType });
      if (foto === undefined || !mounted()) return;
      vm.setFoto(prefixo, foto);
      if (!vm.devePerguntarSeNumeroNoDocumento) return;
      const contem = await ports.perguntarNumero();
      if (mounted()) vm.setDocumentoContemNumero(contem === true);
    } catch (e) {
      if (mounted()) Toast.showError(e instanceof Error ? e.message : String(e));
    }
  };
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
            label={fotoDe(prefixo).label}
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
