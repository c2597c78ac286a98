/*
 * Lets the customer choose how the recurring payment is made, as a row of chips that act as one
 * radio group. The selected type is held by the parent: the section compares it with each offered
 * type, and a press reports the type through onSelect without changing anything here. The icon and
 * wording of a chip come from a fixed table keyed by type, so the parent passes only type names.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { TipoRecorrencia } from '../../view_models/recorrencia_view_model';

/**
 * The Record type demands an entry for each TipoRecorrencia, so adding a type without its icon and
 * label fails to compile. The line break in a label splits it over two lines in the narrow chip.
 */
const CHIPS: Record<TipoRecorrencia, { icon: AppIconName; label: string }> = {
  cartaoCredito: { icon: 'credit-card', label: 'Cartão de\nCrédito' },
  pix: { icon: 'pix', label: 'PIX\nAutomático' },
};

export interface TipoRecorrenciaChipProps {
  tipo: TipoRecorrencia;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The spoken label has the line break replaced by a space: "PIX\nAutomático" is read as "PIX
 * Automático". replace with a text pattern changes only the first match, which is enough while
 * each label has one break.
 */
export function TipoRecorrenciaChip({ tipo, selected, disabled, onPress }: TipoRecorrenciaChipProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { icon, label } = CHIPS[tipo];
  // Selection is shown by colour, a thicker border and bolder text; disabled only fades the chip,
  // so a locked choice can still be seen.
  const fg = selected ? colors.primary : colors.onSurfaceVariant;
  return (
    <Pressable
      testID={`recorrencia.tipo.${tipo}`}
      accessibilityRole="radio"
      accessibilityLabel={label.replace('\n', ' ')}
      accessibilityState={{ selected, checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { borderWidth: 2, borderColor: colors.primary, backgroundColor: withOpacity(colors.primary, 0.1) }
          : { borderWidth: 1, borderColor: withOpacity(colors.outlineVariant, 0.5), backgroundColor: withOpacity(colors.surfaceContainerHighest, 0.5) },
        disabled && styles.disabled,
      ]}
    >
      <AppIcon name={icon} size={26} color={fg} />
      <Text style={[AppTextStyles.labelLarge, styles.label, { color: fg, fontWeight: selected ? '700' : '400' }]}>{label}</Text>
    </Pressable>
  );
}

export interface TipoRecorrenciaSectionProps {
  visivel: boolean;
  tipos: readonly TipoRecorrencia[];
  /**
   * null leaves all the chips unselected.
   */
  selecionado: TipoRecorrencia | null;
  /**
   * Applies to the whole group, the selected chip included.
   */
  disabled: boolean;
  onSelect: (tipo: TipoRecorrencia) => void;
}

/** The payment types the provider offers, once the payment is on. */
export function TipoRecorrenciaSection({ visivel, tipos, selecionado, disabled, onSelect }: TipoRecorrenciaSectionProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // An empty list hides the heading too, so no title stands over an empty row.
  if (!visivel || tipos.length === 0) return null;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Forma de pagamento" style={styles.section}>
      <Text style={[AppTextStyles.titleSmall, styles.title, { color: colors.onSurface }]}>Forma de pagamento</Text>
      <View style={styles.row}>
        {tipos.map((t) => (
          <TipoRecorrenciaChip key={t} tipo={t} selected={t === selecionado} disabled={disabled} onPress={() => onSelect(t)} />
        ))}
      </View>
    </View>
  );
}

/**
 * flex: 1 on the chip splits the row evenly; with a single type on offer, its chip takes the full
 * width.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  title: { marginBottom: 8, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, alignItems: 'center', gap: 6, borderRadius: 14, paddingVertical: 14, paddingHorizontal: 8 },
  label: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
