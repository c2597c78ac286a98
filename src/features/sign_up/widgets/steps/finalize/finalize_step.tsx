/*
 * Shows the closing step of the sign-up: a looping animation and a text asking the user to check
 * the data and send it. It takes no props and submits nothing itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppAnimation } from '../../../../../core/widgets/lottie_view';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';

export function FinalizeStep(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ScrollView testID="signUp.finalizeStep" contentContainerStyle={styles.content}>
      <AppAnimation path="assets/animations/sign-up/send_cadastro.json" width={280} height={280} loop />
      <Text style={[AppTextStyles.headlineSmall, styles.title, { color: colors.onSurface }]}>{'Tudo pronto!'}</Text>
      <Text style={[AppTextStyles.bodyLarge, styles.center, { color: colors.onSurfaceVariant }]}>{'Confira suas informações e clique em\n"Enviar Cadastro" para finalizar.'}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets the content fill a tall screen and sit in its middle, while on a short one it
 * can still grow past the edge and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: '700', textAlign: 'center', marginTop: 8, marginBottom: 8 },
  center: { textAlign: 'center' },
});
