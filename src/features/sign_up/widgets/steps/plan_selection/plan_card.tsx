/*
 * Draws one plan as a card with its speed, price, description and a button. The card holds no
 * state: isSelected sets the border, the check icon and the button's text, and choosing and
 * undoing both go through onTap, so the caller has to tell them apart. The two text helpers turn
 * the plan's raw numbers into what the card shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { fixed2 } from '../../../../../core/utils/formatters/number_formatters';
import { AppButton, AppButtonSize } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { Servico } from '../../../models/servico';

/** "R$ 89.90": two decimals with a point, no thousands separator. */
export function precoTexto(valor: number): string {
  // When fixed2 gives null or undefined, the price reads "R$ 0.00".
  return `R$ ${fixed2(valor) ?? '0.00'}`;
}

/** The speed over the divisor, halves away from zero; a divisor of zero or less would give "Infinity", so 1000 is taken. */
export function velocidadeTexto(velocidadeDownload: number, base: number): string {
  // NaN and the infinities also fall back to 1000; a positive finite base such as 1024 is used as
  // it is.
  const divisor = Number.isFinite(base) && base > 0 ? base : 1000;
  const mbps = velocidadeDownload / divisor;
  // Math.round alone takes -2.5 to -2, so the absolute value is rounded and the sign put back,
  // which gives -3. In the usual case, 307200 over 1024 gives "300 Mbps".
  const rounded = Math.sign(mbps) * Math.round(Math.abs(mbps));
  return `${rounded === 0 ? 0 : rounded} Mbps`;
}

export interface PlanoCardProps {
  servico: Servico;
  isSelected: boolean;
  onTap: () => void;
  baseCalculoVelocidade: number;
}

export function PlanoCard({ servico, isSelected, onTap, baseCalculoVelocidade }: PlanoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only null or undefined brings in the plan's own descricao. An empty nomeExibicaoCentral is
  // kept, and the test further down then leaves the line out.
  const descricao = servico.nomeExibicaoCentral ?? servico.descricao;
  // A discounted plan shows valorComPacote struck through above valorComDesconto; the asterisk
  // there refers to the note that DiscountWarning draws under the plan list. Without a discount,
  // valorComPacote stands alone.
  return (
    <View
      testID={`signUp.plano.${servico.idServico}`}
      style={[styles.card, { backgroundColor: colors.surface }, isSelected ? { borderColor: colors.primary, borderWidth: 3 } : { borderColor: colors.outlineVariant, borderWidth: 1 }]}
    >
      <View style={styles.row}>
        <Text style={[AppTextStyles.titleLarge, styles.bold, styles.flex, { color: colors.onSurface }]}>{velocidadeTexto(servico.velocidadeDownload, baseCalculoVelocidade)}</Text>
        {isSelected ? <AppIcon testID="signUp.plano.check" name="check-circle" size={26} color={colors.primary} /> : null}
      </View>
      {servico.hasDiscount ? (
        <>
          <Text style={[AppTextStyles.bodyMedium, styles.struck, { color: colors.onSurfaceVariant }]}>{`de ${precoTexto(servico.valorComPacote)}`}</Text>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{`por ${precoTexto(servico.valorComDesconto)} *`}</Text>
        </>
      ) : (
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{precoTexto(servico.valorComPacote)}</Text>
      )}
      {descricao !== '' ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {descricao}
        </Text>
      ) : null}
      <AppButton label={isSelected ? 'Trocar plano' : 'Selecionar plano'} onPress={onTap} fullWidth size={AppButtonSize.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
});
