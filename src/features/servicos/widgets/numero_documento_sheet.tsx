/*
 * Asks whether the photographed document already contains its number and reports the choice
 * through a single callback: true for yes, false when a separate photo will follow. The component
 * neither stores the answer nor closes anything itself, so whoever supplies the callback must do
 * both if needed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../core/widgets/text_styles';

/** The question's content: whether the photographed document already shows its number. */
export function NumeroDocumentoSheet({ onAnswer }: { onAnswer: (contem: boolean) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="numeroDocumento.sheet" style={styles.column}>
      <AppIcon name="badge" size={40} color={colors.primary} />
      <Text style={[AppTextStyles.titleLarge, styles.bold, styles.center, { color: colors.onSurface }]}>O documento contém o número?</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>
        Alguns documentos já incluem o número. Se o seu contém, não será necessário enviar uma foto separada.
      </Text>
      <View style={styles.gap8} />
      <AppButton testID="numeroDocumento.sim" label="Sim, contém o número" fullWidth size={AppButtonSize.sheet} onPress={() => onAnswer(true)} />
      <AppButton
        testID="numeroDocumento.nao"
        label="Não, vou enviar uma foto separada"
        variant={AppButtonVariant.text}
        fullWidth
        size={AppButtonSize.sheet}
        onPress={() => onAnswer(false)}
      />
    </View>
  );
}

/**
 * The column puts 12 between its children, and the empty 8-high view counts as a child. The space
 * between the explanation and the first button is therefore 12 + 8 + 12 = 32.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  gap8: { height: 8 },
});
