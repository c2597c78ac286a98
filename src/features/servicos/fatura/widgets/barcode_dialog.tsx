/*
 * Shows a barcode enlarged in a modal, with its digits below as selectable text. It keeps no state
 * of its own: the modal is visible for as long as the caller renders it, and closing only reports
 * through `onClose`, so the caller has to stop rendering it.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { BoletoBarcode } from './boleto_barcode';

export interface BarcodeDialogProps {
  /**
   * Goes unchanged to the bars and to the text, so a code that cannot be drawn as bars can still
   * be read and copied.
   */
  codigoBarras: string;
  /** "Fechar" and the system back alike; the page puts portrait back. */
  onClose: () => void;
}

/** The barcode enlarged (the page turns the screen to landscape first); a tap outside does not close it. */
export function BarcodeDialog({ codigoBarras, onClose }: BarcodeDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" supportedOrientations={['landscape-left', 'landscape-right', 'portrait']} onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }]}>
        <View testID="barcodeDialog" accessibilityViewIsModal style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <BoletoBarcode testID="barcodeDialog.barcode" codigo={codigoBarras} aspectRatio={4} />
          <View style={styles.gap8} />
          <Text selectable style={[AppTextStyles.bodyMedium, styles.numero, { color: colors.onSurface }]}>
            {codigoBarras}
          </Text>
          <View style={styles.gap16} />
          <AppButton testID="barcodeDialog.fechar" label="Fechar" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bars' height follows from the width: at the maximum of 900, less 24 of padding on each side,
 * they are 852 wide and, at the ratio of 4, 213 high.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 900, borderRadius: 16, padding: 24, alignItems: 'center' },
  numero: { textAlign: 'center', letterSpacing: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
