/*
 * Draws an eligible invoice with its amount, due date and a badge for overdue or pending, and
 * opens it on request. The card and the eye button share one handler, which calls the parent with
 * the invoice id and waits for its promise. Two flags cover that wait: a ref that blocks further
 * taps at once, and a state that swaps the eye for a spinner.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { statusChipTextColor } from '../../../core/widgets/status_chip';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { currencyFmt } from '../../../core/utils/parse_utils';
import type { FaturaElegivel } from '../models/fatura_elegivel';

export interface FaturaCardRenegociacaoProps {
  fatura: FaturaElegivel;
  /**
   * The promise should last as long as the opening does: the spinner shows and taps are ignored
   * until it settles.
   */
  onVisualizar: (idFatura: number) => Promise<void>;
}

/** One eligible invoice; the card or its eye opens the invoice, once at a time. */
export function FaturaCardRenegociacao({ fatura, onVisualizar }: FaturaCardRenegociacaoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  const [carregando, setCarregando] = useState(false);
  // Read before the redraw: a second tap in the same moment must not open the invoice again.
  const abrindo = useRef(false);
  // One tone colours the strip, the badge's background and, through `statusChipTextColor`, its
  // text, so the three stay in step.
  const tom = fatura.vencida ? colors.error : colors.primary;
  // The spinner and the eye add their own suffix to this id, for example
  // `renegociacao.fatura.7.visualizar`.
  const testID = `renegociacao.fatura.${fatura.idFatura}`;

  const visualizar = async (): Promise<void> => {
    if (abrindo.current) return;
    // Both flags are set before the await; `setCarregando` shows only on the next redraw, so the
    // ref has to cover the moment in between.
    abrindo.current = true;
    setCarregando(true);
    try {
      await onVisualizar(fatura.idFatura);
    } finally {
      // Runs whether the opening succeeded or failed, so the invoice can be opened again. The
      // state is touched only while the card is still on screen, as opening may have led away from
      // it.
      abrindo.current = false;
      if (mounted()) setCarregando(false);
    }
  };

  // While loading, the card loses its press handler and the eye is not drawn, so neither starts a
  // second opening.
  return (
    <Pressable
      testID={testID}
      onPress={carregando ? undefined : () => void visualizar()}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
    >
      <View style={[styles.strip, { backgroundColor: tom }]} />
      <View style={styles.content}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{currencyFmt(fatura.valor)}</Text>
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{`Venc. ${fatura.dataVencimentoFormatada}`}</Text>
        <View style={[styles.badge, { backgroundColor: withOpacity(tom, 0.12) }]}>
          <Text style={[AppTextStyles.labelSmall, { color: statusChipTextColor(tom, colors.surfaceContainerLow) }]}>{fatura.vencida ? 'Vencido' : 'Pendente'}</Text>
        </View>
      </View>
      <View style={styles.action}>
        {carregando ? (
          <View testID={`${testID}.carregando`} style={styles.eye}>
            <AppSpinner size="small" color={colors.primary} />
          </View>
        ) : (
          <Pressable
            testID={`${testID}.visualizar`}
            accessibilityRole="button"
            accessibilityLabel="Visualizar"
            onPress={() => void visualizar()}
            style={[styles.eye, { borderColor: colors.outline }]}
          >
            <AppIcon name="visibility" size={20} color={colors.primary} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The spinner's box and the button share `eye`, so the swap doesn't move the layout. Its border is
 * transparent but still takes its width; the button sets the outline colour after it in the style
 * list, and the later entry wins.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden', marginBottom: 12, elevation: 1, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  strip: { width: 6 },
  content: { flex: 1, padding: 12, gap: 4 },
  bold: { fontWeight: '700' },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  action: { justifyContent: 'center', paddingRight: 12 },
  eye: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center', borderColor: 'transparent' },
});
