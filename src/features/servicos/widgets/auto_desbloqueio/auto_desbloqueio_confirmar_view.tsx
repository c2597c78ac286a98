/*
 * Draws the confirmation step of the trust-based unlock as one column: animation, title, a
 * sentence naming the service, a notice and the button. It keeps no state of its own: the name and
 * the loading flag come in as props, and a press goes out through `onDesbloquear`. Starting the
 * unlock, and raising or lowering the flag around it, is therefore up to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles, lineHeightOf, withOpacity } from '../../../../core/widgets/text_styles';
import { DragHandle, Gap, OnceAnimation, QuotedSentence, ViewColumn, ViewTitle } from './auto_desbloqueio_frame';

export interface AutoDesbloqueioConfirmarViewProps {
  /** The service's name as the confirmation shows it. */
  nomeServico: string;
  /**
   * True while the unlock runs: it changes the button's label to 'Desbloqueando...' and turns on
   * its loading look.
   */
  carregando: boolean;
  onDesbloquear: () => void;
}

function HeroAnimation(): React.JSX.Element {
  return <OnceAnimation testID="autoDesbloqueio.heroAnimation" path="assets/animations/auto_desbloqueio/unlocked.json" />;
}

/**
 * Tells the customer that the unlock is temporary and subject to analysis. Its colours are set
 * inline because they come from the theme hook, which can be read only during render.
 */
function InfoCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.infoCard,
        { backgroundColor: withOpacity(colors.surfaceContainerHighest, 0.5), borderColor: withOpacity(colors.outlineVariant, 0.6) },
      ]}
    >
      <AppIcon name="info-outline" size={18} color={colors.onSurfaceVariant} />
      <Text
        style={[
          AppTextStyles.bodySmall,
          styles.infoText,
          { color: colors.onSurfaceVariant, lineHeight: lineHeightOf(AppTextStyles.bodySmall, 1.45) },
        ]}
      >
        O desbloqueio por confiança é temporário e sujeito a análise da equipe financeira.
      </Text>
    </View>
  );
}

/** Asks before the unlock; stays after a failure so the customer can try again. */
export function AutoDesbloqueioConfirmarView({ nomeServico, carregando, onDesbloquear }: AutoDesbloqueioConfirmarViewProps): React.JSX.Element {
  return (
    <ViewColumn testID="autoDesbloqueio.confirmar">
      <DragHandle />
      <Gap h={24} />
      <HeroAnimation />
      <Gap h={20} />
      <ViewTitle text="Desbloquear Serviço" />
      <Gap h={6} />
      <QuotedSentence testID="autoDesbloqueio.texto" before="O serviço " name={nomeServico} after=" será reativado temporariamente." />
      <Gap h={20} />
      <InfoCard />
      <Gap h={28} />
      <AppButton
        testID="autoDesbloqueio.desbloquear"
        label={carregando ? 'Desbloqueando...' : 'Desbloquear agora'}
        icon="lock-open"
        size={AppButtonSize.page}
        fullWidth
        isLoading={carregando}
        onPress={onDesbloquear}
      />
    </ViewColumn>
  );
}

/**
 * Holds the theme-independent part of the notice card, created once when the module loads. `flex:
 * 1` gives the text the width left beside the icon so it wraps inside the card, and `flex-start`
 * keeps the icon level with the first line when it does.
 */
const styles = StyleSheet.create({
  infoCard: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  infoText: { flex: 1, marginLeft: 10 },
});
