/*
 * Draws a row of two segments that behave as radio buttons for the person type. It holds no state:
 * the choice comes in through selected and a tap goes out through onChanged, so the highlight
 * moves only once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';

/** The person type; its name is what the form stores and sends. */
export type TipoPessoa = 'pf' | 'pj';

/**
 * The order here is the order on screen; a segment after the first draws the dividing line on its
 * left.
 */
const SEGMENTS: readonly [TipoPessoa, string][] = [
  ['pf', 'Pessoa Física'],
  ['pj', 'Pessoa Jurídica'],
];

export function PersonTypeSelector({ selected, onChanged }: { selected: TipoPessoa; onChanged: (t: TipoPessoa) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" style={[styles.row, { borderColor: colors.outline }]}>
      {SEGMENTS.map(([tipo, label], i) => {
        const on = tipo === selected;
        return (
          <Pressable
            key={tipo}
            testID={`signUp.tipoPessoa.${tipo}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => {
              // A tap on the segment already chosen is dropped, so it can't trigger the parent's
              // handler, which in PersonalDataStep empties the document field.
              if (!on) onChanged(tipo);
            }}
            style={[styles.segment, i > 0 ? { borderLeftWidth: 1, borderColor: colors.outline } : null, on ? { backgroundColor: colors.secondaryContainer } : null]}
          >
            <Text style={[AppTextStyles.labelLarge, { color: on ? colors.onSecondaryContainer : colors.onSurface }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 24, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
