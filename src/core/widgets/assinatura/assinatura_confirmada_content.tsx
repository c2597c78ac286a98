/*
 * Shows a captured signature under a confirmation pill, followed by whatever action the caller
 * passes in. The PNG bytes arrive in memory, so they are encoded as base64 into a data URI that
 * `Image` can take as its source.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon } from '../app_icon';
import { AppTextStyles } from '../text_styles';

/**
 * Encodes three bytes at a time as four characters of 6 bits each. Missing bytes at the end count
 * as 0 while packing and are then written as "=": the single byte 77 gives indexes 19 and 16, so
 * "TQ==". An empty array gives an empty string.
 */
function base64Of(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

export interface AssinaturaConfirmadaContentProps {
  /** The signature's PNG. */
  assinatura: Uint8Array;
  /** Shown under the preview, e.g. a button to sign again. */
  action: React.ReactNode;
}

/** The signature taken, in a preview card. Callers give it the key "signed". */
export function AssinaturaConfirmadaContent({ assinatura, action }: AssinaturaConfirmadaContentProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Encoding walks the whole image, so it is repeated only when the array's identity changes.
  // Bytes altered in place would leave the old preview; pass a new array for a new signature.
  const uri = useMemo(() => `data:image/png;base64,${base64Of(assinatura)}`, [assinatura]);
  // Each colour falls back on its own, so a theme should define both container colours or neither
  // to keep the text matched to its background.
  const pill = colors.primaryContainer || colors.primary;
  const onPill = colors.onPrimaryContainer || colors.onPrimary;
  return (
    <View testID="assinatura.confirmada" style={styles.column}>
      <View style={[styles.pill, { backgroundColor: pill }]}>
        <AppIcon name="check" size={18} color={onPill} />
        <Text style={[AppTextStyles.labelLarge, styles.semiBold, styles.pillText, { color: onPill }]}>Assinatura confirmada</Text>
      </View>
      <View style={styles.gap20} />
      <View style={[styles.card, { borderColor: colors.outlineVariant }]}>
        <View style={[styles.header, { backgroundColor: colors.surfaceContainerLow, borderBottomColor: colors.outlineVariant }]}>
          <Text style={[AppTextStyles.labelMedium, { color: colors.onSurfaceVariant }]}>Prévia da assinatura</Text>
        </View>
        {/* Contained, so a whole signature of any shape fits the 200-high area. */}
        <Image testID="assinatura.previa" source={{ uri }} resizeMode="contain" style={styles.preview} />
      </View>
      <View style={styles.gap20} />
      {action}
    </View>
  );
}

/**
 * The card stays white in every theme, as its background is fixed here while the header and border
 * colours come from the theme at render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, paddingHorizontal: 16, paddingVertical: 8 },
  pillText: { marginLeft: 6 },
  semiBold: { fontWeight: '600' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 16,
    elevation: 3,
  },
  header: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  preview: { height: 200, width: '100%' },
  gap20: { height: 20 },
});
