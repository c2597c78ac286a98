/*
 * Sums up what is about to be signed: the first contract's service, the signature as an image and
 * the number of contracts. All of it comes from the view model, and nothing is changed or sent
 * here. The service card and the signature are independent of each other: without a service the
 * card is left out, and without a signature its box holds a text instead.
 */
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { bytesToBase64 } from '../../../../../core/utils/base64';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { AssinarContratoViewModel } from '../../view_models/assinar_contrato_view_model';

/**
 * The label's width of 100 lines up the values of all rows; a long value, such as an address,
 * wraps within its own column.
 */
function Linha({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodySmall, styles.label, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/** The summary: the first contract's service, the signature and how many contracts go. */
export function FinalizarStep({ viewModel }: { viewModel: AssinarContratoViewModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only the signature is subscribed to. The service and the contracts are read during render, so
  // a change in them alone shows at the next render.
  const assinatura = useNotifierSelector(viewModel, (v) => v.assinatura);
  // Encoding is kept out of the other renders: it runs again only when `assinatura` is another
  // object, so a new signature must come as a new array and not as the old one refilled. The bytes
  // 1, 2, 3 give `data:image/png;base64,AQID`. The bytes are declared as PNG without being
  // checked.
  const uri = useMemo(() => (assinatura === undefined ? undefined : `data:image/png;base64,${bytesToBase64(assinatura)}`), [assinatura]);
  // With a service, "Plano" is always drawn, from `display` directly; the amount and the validity
  // need a text other than '', the due day a non-null value and the address both.
  const resumo = viewModel.primeiroServico;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Confira os dados e envie sua assinatura.</Text>
      <View style={styles.gap24} />
      {resumo !== null ? (
        <View testID="finalizar.resumo" style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Resumo do Serviço</Text>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <Linha label="Plano" value={resumo.display} />
          {resumo.valorForDisplay !== '' ? <Linha label="Valor Total" value={resumo.valorForDisplay} /> : null}
          {resumo.enderecoCompleto !== null && resumo.enderecoCompleto !== '' ? <Linha label="Endereço" value={resumo.enderecoCompleto} /> : null}
          {resumo.validadeDisplay !== '' ? <Linha label="Validade" value={resumo.validadeDisplay} /> : null}
          {resumo.diaVencimentoDisplay !== null ? <Linha label="Vencimento" value={resumo.diaVencimentoDisplay} /> : null}
        </View>
      ) : null}
      <View style={styles.gap24} />
      <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>Sua Assinatura</Text>
      <View style={styles.gap8} />
      <View style={[styles.signature, { borderColor: colors.outline }]}>
        {uri !== undefined ? (
          <Image testID="finalizar.assinatura" source={{ uri }} resizeMode="contain" style={styles.fill} />
        ) : (
          <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Nenhuma assinatura</Text>
        )}
      </View>
      <View style={styles.gap16} />
      <Text style={[AppTextStyles.bodySmall, styles.center, { color: colors.onSurfaceVariant }]}>
        {`${viewModel.contratos.length} contrato(s) será(ão) assinado(s)`}
      </Text>
    </ScrollView>
  );
}

/**
 * The signature box is white in every theme. Its 120 of height less the two borders leaves 118,
 * and `contain` shows the whole image in it: one of 600 × 200 is drawn 354 × 118 where the width
 * allows.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 16, elevation: 2, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  divider: { height: 1, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  label: { width: 100, fontWeight: '600' },
  value: { flex: 1, fontWeight: '500' },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  signature: { height: 120, backgroundColor: 'white', borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
