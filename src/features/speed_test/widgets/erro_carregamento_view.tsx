import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { ErroCarregamento, erroCarregamentoTextos } from '../models/erro_carregamento';

const VERMELHO = '#F44336';

const icones: Record<ErroCarregamento, AppIconName> = {
  [ErroCarregamento.certificado]: 'lock',
  [ErroCarregamento.semAcesso]: 'wifi-off',
  [ErroCarregamento.enderecoInvalido]: 'error-outline',
  [ErroCarregamento.desconhecido]: 'error-outline',
};

/** Why the test did not load, with a retry and, where it may help, the browser. */
export function ErroCarregamentoView({
  erro,
  onTentarNovamente,
  onAbrirNoNavegador,
}: {
  erro: ErroCarregamento;
  onTentarNovamente: () => void;
  onAbrirNoNavegador: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const textos = erroCarregamentoTextos[erro];
  return (
    <ScrollView testID="speedTest.erroCarregamento" contentContainerStyle={styles.content}>
      <AppIcon name={icones[erro]} size={64} color={VERMELHO} />
      <View style={styles.gap16} />
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.center, { color: colors.onSurface }]}>
        {textos.titulo}
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>{textos.mensagem}</Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodySmall, styles.center, { color: colors.onSurfaceVariant }]}>{`Código: ${textos.codigo}`}</Text>
      <View style={styles.gap24} />
      <AppButton
        testID="speedTest.tentarNovamente"
        label="Tentar novamente"
        icon="refresh"
        variant={AppButtonVariant.elevated}
        size={AppButtonSize.page}
        fullWidth
        onPress={onTentarNovamente}
      />
      {textos.oferecerNavegador ? (
        <>
          <View style={styles.gap12} />
          <AppButton
            testID="speedTest.erroAbrirNavegador"
            label="Abrir no navegador"
            icon="open-in-browser"
            variant={AppButtonVariant.outlined}
            size={AppButtonSize.page}
            fullWidth
            onPress={onAbrirNoNavegador}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
