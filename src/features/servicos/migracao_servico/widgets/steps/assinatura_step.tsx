/*
 * Draws the signature step from the view model: a prompt while nothing is signed, the captured
 * signature with a button to sign again afterwards, and a bar leading to the pre-contracts when a
 * plan is chosen. It keeps no state and does not subscribe to the view model, so whoever renders
 * it must render it again after a notification. Signing and opening the contracts are left to the
 * two callbacks.
 */
import React from 'react';
import { AssinaturaConfirmadaContent, AssinaturaPendenteContent } from '../../../../../core/widgets/kits/parts';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { MigracaoServicoViewModel } from '../../view_models/migracao_servico_view_model';

/** The signature of the request, and the way to the pre-contracts once a plan is chosen. */
export function AssinaturaStep({ viewModel: vm, onAssinar, onPreContratos }: { viewModel: MigracaoServicoViewModel; onAssinar: () => void; onPreContratos: () => void }): React.JSX.Element {
  // Colours come from the theme at render time, which is why they are merged inline while the
  // style sheet below holds only measures.
  const { colors } = useAppTheme();
  // Null until setAssinatura has run; this one value picks the branch. Both branches lead to
  // onAssinar, so signing again takes the same route as signing first.
  const assinatura = vm.assinatura;
  // The contract bar is a sibling of the ScrollView, not its child, so it stays in place below
  // while the signature content scrolls.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {assinatura === null ? (
          <AssinaturaPendenteContent
            key="pending"
            title="Assine sua solicitação"
            subtitle="Confirme sua identidade com uma assinatura digital para validar e concluir sua solicitação"
            color={colors.primary}
            onTap={onAssinar}
          />
        ) : (
          <AssinaturaConfirmadaContent
            key="signed"
            assinatura={assinatura}
            action={<AppButton testID="migracaoAssinatura.novamente" label="Assinar novamente" icon="edit" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.page} onPress={onAssinar} />}
          />
        )}
      </ScrollView>
      {vm.planoSelecionado !== null ? (
        <View style={[styles.bar, { backgroundColor: colors.surfaceContainerLow, borderColor: colors.outlineVariant }]}>
          <View style={[styles.icon, { backgroundColor: colors.secondaryContainer }]}>
            <AppIcon name="description" size={20} color={colors.onSecondaryContainer} />
          </View>
          <View style={styles.flex}>
            <Text style={[AppTextStyles.labelLarge, styles.semiBold, { color: colors.onSurface }]}>Pré-contratos</Text>
            <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>Leia os contratos desta migração</Text>
          </View>
          <Pressable testID="migracaoAssinatura.preContratos" accessibilityRole="button" onPress={onPreContratos} style={[styles.ver, { backgroundColor: colors.secondaryContainer }]}>
            <AppIcon name="visibility" size={16} color={colors.onSecondaryContainer} />
            <Text style={[AppTextStyles.labelLarge, { color: colors.onSecondaryContainer }]}>Ver</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fill style gives the column the full height of its parent, and the minimum height on ver
 * keeps the small button easy to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderBottomWidth: 1 },
  icon: { borderRadius: 8, padding: 8 },
  flex: { flex: 1 },
  semiBold: { fontWeight: '600' },
  ver: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
});
