/*
 * Lets the customer choose a number of installments between two bounds. The chosen value belongs
 * to the parent: it comes in as a prop, and a drag sends a new whole number out through onChanged,
 * so the heading and thumb move once the parent passes it back. The slider control comes from a
 * kit that may still be loading, so the component also draws without it. The heading and the two
 * end labels appear in each case.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { useKit } from '../../../core/widgets/kits/kit_door';
import { listDoor } from '../../../core/widgets/kits/kit_doors';
import { AppTextStyles } from '../../../core/widgets/text_styles';

/**
 * Whole-number bounds are assumed: a rounded position is clamped to them, so a fractional bound
 * could itself be reported.
 */
export interface ParcelasSliderProps {
  value: number;
  minimo: number;
  maximo: number;
  enabled: boolean;
  onChanged: (parcelas: number) => void;
}

/** The steps of the slider: one per installment, at most 100 (the value is then rounded). */
export function divisoesDe(minimo: number, maximo: number): number {
  // From 2 to 12 gives 10 divisions and a step of 1; from 1 to 151 gives 100 and a step of 1.5.
  // The floor of 1 keeps the step's divisor from being zero when both bounds are equal.
  return Math.min(100, Math.max(1, maximo - minimo));
}

/** The number of installments: a heading with the chosen count, the slider, and its two ends. */
export function ParcelasSlider({ value, minimo, maximo, enabled, onChanged }: ParcelasSliderProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // With no range to drag, the slider is left out and both end labels still show, for example 3x
  // and 3x.
  const fixo = maximo <= minimo;
  // Fetched with the page (its route loads the door); a bare track until then.
  const kit = useKit(listDoor);
  // Undefined until the kit arrives; the empty view then takes the slider's own style, so its 44
  // points of height are held and nothing below jumps.
  const Slider = kit?.Slider;
  return (
    <View testID="renegociacao.parcelas">
      <View style={styles.row}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Parcelas</Text>
        <Text testID="renegociacao.parcelas.valor" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{`${value}x`}</Text>
      </View>
      {fixo ? null : Slider === undefined ? (
        <View style={styles.slider} />
      ) : (
        <Slider
          testID="renegociacao.parcelas.slider"
          style={styles.slider}
          value={value}
          minimumValue={minimo}
          maximumValue={maximo}
          step={(maximo - minimo) / divisoesDe(minimo, maximo)}
          disabled={!enabled}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.outlineVariant}
          thumbTintColor={colors.primary}
          accessibilityLabel="Parcelas"
          accessibilityValue={{ min: minimo, max: maximo, now: value, text: `${value}x` }}
          onValueChange={(v) => {
            // Rounding comes before clamping: with a step of 1.5 from 1, the position 2.5 becomes
            // 3 installments.
            const n = Math.min(maximo, Math.max(minimo, Math.round(v)));
            // Positions that round to the current value are not reported, so a small drag does not
            // call the parent again.
            if (n !== value) onChanged(n);
          }}
        />
      )}
      <View style={styles.row}>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{`${minimo}x`}</Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{`${maximo}x`}</Text>
      </View>
    </View>
  );
}

/**
 * The slider style also sizes the placeholder, so a change here keeps both at the same height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
  slider: { height: 44, marginVertical: 4 },
});
