/*
 * Covers its parent with a dimmed layer and a centred dialog offering two choices. It holds no
 * open or closed state: it is showing as long as it is mounted, and the buttons only call the
 * parent's callbacks. Touch, focus and the back button are each held by a separate mechanism, and
 * all are needed for the prompt to block the page.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton } from '../../../core/widgets/app_button';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { useFocusTrap } from '../../../core/widgets/overlay/layer_blocking';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { useBackWhileFocused } from '../../../core/widgets/use_back_while_focused';

/**
 * Neither callback closes the dialog from inside; the parent has to stop rendering it.
 */
export interface PendingContractsModalProps {
  onAssinar: () => void;
  onSair: () => void;
}

/**
 * The blocking prompt to sign pending contracts, drawn over the page (toasts and the loading overlay
 * stay above it). A tap outside and the back button leave it open: only its two buttons close it.
 */
export function PendingContractsModal({ onAssinar, onSair }: PendingContractsModalProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const dialogRef = useRef<View>(null);
  // The ref points at the outermost view, so the trap covers the whole dialog. It is on for as
  // long as the component is mounted.
  useFocusTrap(dialogRef, true);
  // The handler does nothing on purpose: it is there to take the back press, not to act on it.
  useBackWhileFocused(() => undefined);
  // The outer Pressable has no `onPress`, so a tap on the dimmed area has no effect, and the inner
  // one claims taps on the dialog's own surface. Both set `accessible={false}`, because a
  // Pressable is otherwise a single accessibility element and would hide the two buttons inside it
  // from a screen reader.
  return (
    <View ref={dialogRef} testID="pendingContracts.dialog" accessibilityViewIsModal style={StyleSheet.absoluteFill}>
      <Pressable testID="pendingContracts.barrier" accessible={false} style={[styles.barrier, { backgroundColor: withOpacity(colors.scrim, 0.5) }]}>
        <Pressable accessible={false} style={[styles.dialog, { backgroundColor: colors.surface }]} onPress={() => undefined}>
          <View style={[styles.header, { backgroundColor: withOpacity(colors.primaryContainer, 0.4) }]}>
            <AppAnimation path="assets/animations/alert/warning.json" width={130} height={130} loop={false} />
          </View>
          <View style={styles.content}>
            <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.title, { color: colors.onSurface }]}>
              Contratos sem assinatura
            </Text>
            <Text style={[AppTextStyles.bodyMedium, styles.text, { color: colors.onSurfaceVariant }]}>
              Existem contratos pendentes de assinatura. Revise e assine para continuar utilizando os serviços.
            </Text>
            <AppButton testID="pendingContracts.assinar" label="Assinar agora" icon="edit" fullWidth onPress={onAssinar} />
            <View style={styles.gap8} />
            <Pressable testID="pendingContracts.sair" accessibilityRole="button" onPress={onSair} style={styles.textButton}>
              <Text style={[AppTextStyles.labelLarge, { color: colors.error }]}>Sair desta conta</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The dialog fills the width left by the barrier's padding, up to 420: a screen of 360 gives 360 −
 * 56 = 304, and one of 800 stops at 420. `overflow: 'hidden'` keeps the tinted header inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 20, overflow: 'hidden' },
  header: { alignItems: 'center', paddingVertical: 16 },
  content: { padding: 24 },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 12, marginBottom: 24 },
  textButton: { alignItems: 'center', paddingVertical: 12 },
  gap8: { height: 8 },
});
