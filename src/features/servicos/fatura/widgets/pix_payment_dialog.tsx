/*
 * Shows an invoice's Pix code in a bottom sheet, to be scanned or copied. `show` decides once
 * whether there is a code: without one it opens a short notice with a close button, otherwise a
 * scrollable sheet whose body gets the code as a plain string and need not test it again. The
 * clipboard is settled in `show` too and passed down, so both copy controls go through the same
 * `copiar`. Either way the caller's promise stays pending until the sheet is closed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createClipboard, type Clipboard } from '../../../../core/platform/clipboard';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { formatDate } from '../../../../core/utils/formatters/date_formatters';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppBottomSheet, type SheetScrollController, useCloseBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { QrCodeView } from '../../../../core/widgets/qr_code_view';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { Fatura } from '../models/fatura';

/**
 * Lets a caller such as a test supply its own clipboard; when it is left out, `show` creates one.
 */
export interface PixPaymentDeps {
  clipboard?: Clipboard;
}

/**
 * A failed clipboard write ends in an error toast and is not rethrown, which is why the press
 * handlers can drop the promise with `void`.
 */
async function copiar(codigo: string, clipboard: Clipboard): Promise<void> {
  try {
    // Awaited so that the success toast appears only after the write has gone through; a rejection
    // skips it and lands in the catch.
    await clipboard.setText(codigo);
    Toast.showSuccess('Código PIX copiado para a área de transferência');
  } catch (e) {
    // A thrown value need not be an `Error`, hence the `String(e)` fallback.
    console.log(`[PixPaymentDialog] Erro ao copiar: ${e instanceof Error ? e.message : String(e)}`);
    Toast.showError('Não foi possível copiar o código PIX.');
  }
}

/**
 * Closes itself through the sheet's hook instead of a callback prop, so it has to be rendered
 * inside a bottom sheet.
 */
function PixIndisponivel(): React.JSX.Element {
  const { colors } = useAppTheme();
  const close = useCloseBottomSheet();
  return (
    <View testID="pix.indisponivel" style={styles.centered}>
      <View style={[styles.circle, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <AppIcon name="pix" size={40} color={colors.primary} />
      </View>
      <View style={styles.gap16} />
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>PIX indisponível</Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>
        Esta fatura não possui um código PIX ativo no momento.
      </Text>
      <View style={styles.gap24} />
      <AppButton testID="pix.fechar" label="Fechar" fullWidth onPress={() => close()} />
    </View>
  );
}

/**
 * `emphasis` swaps the value's normal text colour for bold primary; the body uses it for the
 * amount alone.
 */
function InfoRow({ label, value, emphasis = false }: { label: string; value: string; emphasis?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, emphasis ? [styles.bold, { color: colors.primary }] : { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * `codigo` is a separate prop because `fatura.qrCode` may be null, while `show` has already ruled
 * out null and empty here.
 */
function PixBody({ fatura, codigo, controller, clipboard }: { fatura: Fatura; codigo: string; controller: SheetScrollController; clipboard: Clipboard }) {
  const { colors } = useAppTheme();
  // Null when there is no usable validity date; the row then goes together with the divider above
  // it, so no stray line is left at the bottom of the box.
  const validade = fatura.pixValidoAteDate;
  // One element placed up to twice below; React elements are immutable descriptions, so sharing it
  // is fine.
  const divider = <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />;
  // Spreading `controller` onto the `ScrollView` is what ties this content's scrolling to the
  // sheet. The code box cuts its text to two lines for display only: both copy controls pass the
  // whole `codigo`.
  return (
    <ScrollView testID="pix.body" {...controller} contentContainerStyle={styles.body}>
      <View style={styles.subtitle}>
        <View style={[styles.square, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
          <AppIcon name="pix" size={20} color={colors.primary} />
        </View>
        <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>Escaneie o QR Code para pagar</Text>
      </View>
      <View style={styles.gap16} />
      <View testID="pix.qrCode" style={[styles.qrCard, { borderColor: colors.outlineVariant, shadowColor: colors.shadow }]}>
        <QrCodeView value={codigo} size={220} />
      </View>
      <View style={styles.gap16} />
      <View style={[styles.infoBox, { backgroundColor: withOpacity(colors.primary, 0.06) }]}>
        <InfoRow label="Valor" value={fatura.valorFormatado} emphasis />
        {divider}
        <InfoRow label="Vencimento" value={fatura.dataVencimentoBr} />
        {validade === null ? null : (
          <>
            {divider}
            <InfoRow label="QR Code válido até" value={formatDate(validade)} />
          </>
        )}
      </View>
      <View style={styles.gap16} />
      <Text style={[AppTextStyles.labelLarge, styles.bold, { color: colors.onSurface }]}>Pix Copia e Cola</Text>
      <View style={styles.gap8} />
      <View style={[styles.codeBox, { borderColor: colors.outline }]}>
        <Text testID="pix.codigo" numberOfLines={2} ellipsizeMode="tail" style={[styles.mono, { color: colors.onSurface }]}>
          {codigo}
        </Text>
        <Pressable
          testID="pix.copiarIcone"
          accessibilityRole="button"
          accessibilityLabel="Copiar código PIX"
          hitSlop={8}
          style={styles.copyIcon}
          onPress={() => void copiar(codigo, clipboard)}
        >
          <AppIcon name="content-copy" size={20} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.gap16} />
      <AppButton testID="pix.copiar" label="Copiar Código PIX" icon="content-copy" fullWidth onPress={() => void copiar(codigo, clipboard)} />
      <View style={styles.gap16} />
      <View style={[styles.instrucoes, { backgroundColor: withOpacity(colors.primary, 0.06) }]}>
        <AppIcon name="info-outline" size={20} color={colors.primary} />
        <Text style={[AppTextStyles.bodySmall, styles.flex, { color: colors.onSurfaceVariant }]}>
          Abra o app do seu banco, escaneie o QR Code ou cole o código PIX para realizar o pagamento.
        </Text>
      </View>
    </ScrollView>
  );
}

/** The one Pix sheet: the invoice's code as a QR code and as copy-and-paste text. */
export const PixPaymentDialog = {
  /** Completes when the sheet closes. A code that is absent or empty opens "PIX indisponível". */
  async show(fatura: Fatura, deps: PixPaymentDeps = {}): Promise<void> {
    // `createClipboard` runs only when no clipboard was given.
    const clipboard = deps.clipboard ?? createClipboard();
    // Held in a `const` so that the null check below still narrows the type inside the `builder`
    // closure, which runs later.
    const codigo = fatura.qrCode;
    // An empty code would be a QR of nothing and a "copied" toast for nothing.
    if (codigo === null || codigo === '') {
      // Awaited before returning, so this branch also keeps the caller waiting until the notice is
      // closed.
      await AppBottomSheet.show({ children: <PixIndisponivel /> });
      return;
    }
    // The opening size has to stay between the two limits: 0.5, then 0.82, then 0.95.
    await AppBottomSheet.showScrollable({
      title: 'Pagamento via PIX',
      initialChildSize: 0.82,
      maxChildSize: 0.95,
      minChildSize: 0.5,
      builder: (controller) => <PixBody fatura={fatura} codigo={codigo} controller={controller} clipboard={clipboard} />,
    });
  },
};

/**
 * `qrCard` keeps a white ground in every theme, since scanners need a light surround for the code;
 * with padding and border it is 220+32+2 = 254 wide. `codeBox` has no right padding because the
 * 20-wide icon centred in its 44-wide button already leaves 12 on each side, equal to the left
 * padding. With the `hitSlop` of 8 that button responds over 60 by 60.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  square: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  body: { paddingVertical: 16 },
  qrCard: {
    alignSelf: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  infoBox: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, gap: 12 },
  divider: { height: 1, alignSelf: 'stretch' },
  codeBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingLeft: 12, paddingVertical: 8 },
  mono: { flex: 1, fontFamily: 'monospace', fontSize: 13 },
  copyIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  instrucoes: { flexDirection: 'row', gap: 12, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
