/*
 * Draws both sides of a payment card on top of each other and turns them together. One animated
 * value, 0 for the front and 1 for the back, drives both rotations, and a change of the verso prop
 * sends it to the other end. The texts follow the props on each render, with placeholders for what
 * is still empty. The picture is decorative and hidden from screen readers.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon } from '../app_icon';
import { nativeDriver } from '../native_driver';
import { AppTextStyles, withOpacity } from '../text_styles';

export interface CartaoFlipPreviewProps {
  /**
   * Drawn as received, with no grouping added here; only an empty string brings the placeholder.
   */
  numero: string;
  vencimento: string;
  /**
   * Upper-cased for display only. A name made of spaces alone counts as empty and shows the
   * placeholder.
   */
  nome: string;
  /** Only whether something was typed shows: the code itself is never drawn. */
  cvv: string;
  /** The card turns to its back (while the security code is being typed). */
  verso: boolean;
  testID?: string;
}

const DURACAO_MS = 500;

/** A live picture of the typed card, on the primary colour; it turns over in 500 ms. */
export function CartaoFlipPreview({ numero, vencimento, nome, cvv, verso, testID = 'cartaoPreview' }: CartaoFlipPreviewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The initialiser runs once, so the same Animated.Value lives through all renders. Starting it
  // from verso means a card mounted on its back shows the back at once, without a turn.
  const [giro] = useState(() => new Animated.Value(verso ? 1 : 0));
  // Runs on mount, where the value is already at its target, and then whenever verso changes.
  // Starting a timing on a value stops the one in progress, so a change halfway through turns the
  // card back from its current angle.
  useEffect(() => {
    Animated.timing(giro, { toValue: verso ? 1 : 0, duration: DURACAO_MS, useNativeDriver: nativeDriver }).start();
  }, [giro, verso]);
  // The sides stay 180 degrees apart: at 0.25 the front is at 45 and the back at 225. At 0.5 both
  // are edge-on, and from there the hidden backface swaps which one is seen. Changing one range
  // without the other would show both sides or neither.
  const frente = giro.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const costas = giro.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // The text colour of the front, chosen to contrast with the primary background.
  const texto = { color: colors.onPrimary };
  // The two hiding props are for iOS and Android respectively. In each transform, perspective
  // comes before rotateY so that the turn has depth. The back shows the same three dots for any
  // code that is not empty, so '1' and '1234' look alike and the length is not revealed.
  return (
    <View testID={testID} style={styles.frame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View
        testID={`${testID}.frente`}
        style={[styles.card, { backgroundColor: colors.primary, transform: [{ perspective: 1000 }, { rotateY: frente }] }]}
      >
        <AppIcon name="credit-card" size={32} color={colors.onPrimary} />
        <Text style={[styles.numero, texto]}>{numero === '' ? 'XXXX XXXX XXXX XXXX' : numero}</Text>
        <View style={styles.rodape}>
          <Text style={[AppTextStyles.bodyMedium, styles.nome, texto]} numberOfLines={1}>
            {nome.trim() === '' ? 'CARD HOLDER' : nome.toUpperCase()}
          </Text>
          <View style={styles.validade}>
            <Text style={[styles.validadeLabel, texto]}>{'VALID\nTHRU'}</Text>
            <Text style={[AppTextStyles.bodyMedium, texto]}>{vencimento === '' ? 'MM/YY' : vencimento}</Text>
          </View>
        </View>
      </Animated.View>
      <Animated.View
        testID={`${testID}.verso`}
        style={[styles.card, styles.back, { backgroundColor: colors.primary, transform: [{ perspective: 1000 }, { rotateY: costas }] }]}
      >
        <View style={[styles.tarja, { backgroundColor: withOpacity(colors.onPrimary, 0.85) }]} />
        <View style={[styles.assinatura, { backgroundColor: withOpacity(colors.onPrimary, 0.6) }]}>
          <Text style={[AppTextStyles.bodyMedium, { color: colors.primary }]}>{cvv === '' ? '' : '•••'}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Both sides are absolutely placed and give the frame no height, hence its fixed 200.
 * backfaceVisibility must stay on the shared card style, or the side facing away would show
 * mirrored. The back drops the horizontal padding so that its stripe runs from edge to edge, and
 * the signature box sets its own right margin instead.
 */
const styles = StyleSheet.create({
  frame: { height: 200, marginVertical: 8 },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 16, padding: 20, justifyContent: 'space-between', backfaceVisibility: 'hidden' },
  back: { paddingHorizontal: 0, justifyContent: 'flex-start', gap: 20 },
  numero: { fontSize: 20, letterSpacing: 2, fontWeight: '600' },
  rodape: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  nome: { flex: 1, letterSpacing: 1 },
  validade: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  validadeLabel: { fontSize: 8, lineHeight: 9 },
  tarja: { height: 44, marginTop: 8 },
  assinatura: { alignSelf: 'flex-end', width: 90, height: 36, marginRight: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
