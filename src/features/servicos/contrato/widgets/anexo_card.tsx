/*
 * Draws one contract attachment as a card and opens it in one of two ways. An image expands in a
 * modal inside the app, while any other file goes to the platform through a launcher that can be
 * swapped by prop. Both ways, and the thumbnail, first put the address through
 * isWebViewUrlAllowed. Failures end in a toast for outside files, in a text inside the modal for
 * the full image, and in a placeholder icon for the thumbnail.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { canOpenExternalUrl, openExternalUrl } from '../../../../core/platform/url_launcher';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { isWebViewUrlAllowed } from '../../../../core/utils/url_safety';
import type { AnexoContrato } from '../models/contrato_visualizacao';

/**
 * Shown when the address is refused or the platform reports that it cannot open it; ARQUIVO_ERRO
 * is for a launcher call that throws.
 */
export const ARQUIVO_NAO_ABRE = 'Não foi possível abrir o arquivo.';
export const ARQUIVO_ERRO = 'Erro ao tentar abrir o arquivo.';

/** What opening an attachment that is not an image needs of the platform. */
export interface AnexoLauncher {
  /**
   * Asked before open; a false answer leads to a toast and open is not called.
   */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const platformLauncher: AnexoLauncher = { canOpen: canOpenExternalUrl, open: openExternalUrl };

/**
 * Opens an attachment outside the app. Only a web address (http or https with a host) is handed to the
 * system: anything else ("javascript:", a file of the device) cannot be opened.
 */
export async function abrirAnexoExterno(link: string, launcher: AnexoLauncher): Promise<void> {
  // Checked before the launcher is touched, so a refused address reaches neither canOpen nor open.
  if (!isWebViewUrlAllowed(link)) {
    Toast.showError(ARQUIVO_NAO_ABRE);
    return;
  }
  // Covers both launcher calls, so a rejection from either becomes a toast. That lets the card
  // start this function without awaiting it.
  try {
    if (await launcher.canOpen(link)) await launcher.open(link);
    else Toast.showError(ARQUIVO_NAO_ABRE);
  } catch {
    Toast.showError(ARQUIVO_ERRO);
  }
}

function Placeholder(): React.JSX.Element {
  return (
    <View testID="anexo.placeholder" style={styles.placeholder}>
      <AppIcon name="insert-drive-file" size={48} color="#9E9E9E" />
    </View>
  );
}

function Preview({ anexo }: { anexo: AnexoContrato }): React.JSX.Element {
  // Set by the image's onError and not reset while this component stays mounted, so a thumbnail
  // that failed is not requested again on later renders.
  const [falhou, setFalhou] = useState(false);
  const thumb = anexo.linkThumb;
  // Images load only from web addresses.
  if (!anexo.isImage || thumb === null || !isWebViewUrlAllowed(thumb) || falhou) return <Placeholder />;
  return <Image testID="anexo.thumb" source={{ uri: thumb }} resizeMode="cover" style={styles.fill} onError={() => setFalhou(true)} />;
}

/** The full image over the page, zoomable where the platform's scroll view zooms, with a close icon. */
export function ImagemExpandida({ uri, onClose }: { uri: string; onClose: () => void }): React.JSX.Element {
  // A refused address starts at 'erro', so the Image is not mounted and nothing is requested.
  // Otherwise the Image has to be mounted during 'carregando', since its own onLoad or onError
  // ends that state; the spinner lies over it and lets touches through. The close button sits
  // outside the ScrollView, so it neither scrolls nor zooms with the picture.
  const [estado, setEstado] = useState<'carregando' | 'pronta' | 'erro'>(isWebViewUrlAllowed(uri) ? 'carregando' : 'erro');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View testID="anexo.imagemExpandida" style={styles.dialog}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.zoomArea}
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
        >
          {estado === 'erro' ? (
            <Text style={styles.erroImagem}>Erro ao carregar imagem</Text>
          ) : (
            <Image
              testID="anexo.imagem"
              source={{ uri }}
              resizeMode="contain"
              style={styles.fullImage}
              onLoad={() => setEstado('pronta')}
              onError={() => setEstado('erro')}
            />
          )}
          {estado === 'carregando' ? (
            <View style={styles.spinner} pointerEvents="none">
              <AppSpinner color="white" />
            </View>
          ) : null}
        </ScrollView>
        <Pressable testID="anexo.fechar" accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.close} hitSlop={8}>
          <AppIcon name="close" size={30} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

export interface AnexoCardProps {
  anexo: AnexoContrato;
  /**
   * Defaults to platformLauncher; passing another replaces both platform calls.
   */
  launcher?: AnexoLauncher;
  testID?: string;
}

/** One attachment: its preview, name and description, and "Abrir Arquivo". */
export function AnexoCard({ anexo, launcher = platformLauncher, testID }: AnexoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The modal is mounted only while this is true, so closing and reopening starts the loading
  // afresh, even after an error.
  const [expandida, setExpandida] = useState(false);
  // Null when the description is missing, empty or just repeats the name: with nome "RG" and
  // descricao "RG" the card shows a single line of text.
  const descricao = anexo.descricao !== null && anexo.descricao !== '' && anexo.descricao !== anexo.nome ? anexo.descricao : null;
  const abrir = () => {
    const link = anexo.link;
    // Without a link the button stays visible but a tap does nothing. The check also narrows the
    // type for the call below.
    if (link === null) return;
    if (anexo.isImage) setExpandida(true);
    else void abrirAnexoExterno(link, launcher);
  };
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <View style={styles.preview}>
        <Preview anexo={anexo} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurface }]}>
          {anexo.nome}
        </Text>
        {descricao !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {descricao}
          </Text>
        ) : null}
        <View style={styles.gap8} />
        <AppButton testID={testID === undefined ? undefined : `${testID}.abrir`} label="Abrir Arquivo" variant={AppButtonVariant.outlined} fullWidth onPress={abrir} />
      </View>
      {expandida && anexo.link !== null ? <ImagemExpandida uri={anexo.link} onClose={() => setExpandida(false)} /> : null}
    </View>
  );
}

/**
 * The preview takes the height the texts leave, but at least 90, and the card's hidden overflow
 * clips the picture to the rounded corners. The minimum of 300 gives the full image room even
 * where its percentage height comes to less.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden', elevation: 2, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  preview: { flex: 1, minHeight: 90 },
  fill: { flex: 1 },
  placeholder: { flex: 1, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 8 },
  bold: { fontWeight: '700' },
  gap8: { height: 8 },
  dialog: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  zoomArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  fullImage: { width: '100%', height: '100%', minHeight: 300 },
  spinner: { position: 'absolute', alignSelf: 'center' },
  erroImagem: { color: 'white' },
  close: { position: 'absolute', top: 40, right: 20 },
});
