import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { nativeDriver } from '../../../../core/widgets/native_driver';
import { AppTextStyles, lineHeightOf } from '../../../../core/widgets/text_styles';
import { limitarNota, NOTA_MAXIMA, NOTA_MINIMA, type QuestaoAvaliacao } from '../models/questao_avaliacao';

const PALAVRAS = ['Péssimo', 'Muito Ruim', 'Ruim', 'Regular', 'Regular', 'Bom', 'Bom', 'Muito Bom', 'Ótimo', 'Excelente'] as const;

const PARTES: Record<string, { icon: AppIconName; titulo: string }> = {
  empresa: { icon: 'business', titulo: 'Empresa' },
  usuario_abertura: { icon: 'support-agent', titulo: 'Atendente' },
  tecnicos: { icon: 'build', titulo: 'Técnico' },
  vendedor: { icon: 'shopping-bag', titulo: 'Vendedor' },
};
const OUTRA_PARTE = { icon: 'star' as AppIconName, titulo: 'Avaliação' };

export const CORES_NOTA = { vermelho: '#EF5350', laranja: '#FF9800', ambar: '#FFA000', verde: '#4CAF50' } as const;

/** The word of a rating, the value limited to the scale. */
export function palavraDaNota(nota: number): string {
  return PALAVRAS[limitarNota(nota) - 1];
}

export function corDaNota(nota: number): string {
  if (nota <= 3) return CORES_NOTA.vermelho;
  if (nota <= 5) return CORES_NOTA.laranja;
  if (nota <= 7) return CORES_NOTA.ambar;
  return CORES_NOTA.verde;
}

/** The arrow keys of a keyboard (the web's): right and up raise the rating, left and down lower it. */
function teclado(mudar: (delta: number) => void): object {
  const onKeyDown = (e: { key?: string; preventDefault?: () => void }) => {
    const delta = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -1 : 0;
    if (delta === 0) return;
    e.preventDefault?.();
    mudar(delta);
  };
  return { onKeyDown };
}

/** Runs a 200 ms entrance whenever `key` changes. */
function useEntrada(key: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    value.setValue(0);
    const a = Animated.timing(value, { toValue: 1, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [key, value]);
  return value;
}

export interface QuestaoRatingSlideProps {
  questao: QuestaoAvaliacao;
  /** The star picked; none shows every star empty, no value and no word. */
  nota: number | undefined;
  onChanged: (valor: number) => void;
  testID?: string;
}

/** One rating question: the rated party, the question, the value with its word, and ten stars. */
export function QuestaoRatingSlide({ questao, nota, onChanged, testID = 'questaoSlide' }: QuestaoRatingSlideProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [largura, setLargura] = useState(0);
  const parte = PARTES[questao.tipoAvaliacao] ?? OUTRA_PARTE;
  const mostrada = nota === undefined ? 0 : limitarNota(nota);
  const cor = nota === undefined ? colors.onSurfaceVariant : corDaNota(nota);
  const escala = useEntrada(mostrada);
  const opacidade = useEntrada(mostrada);
  const estrela = Math.max(16, largura / NOTA_MAXIMA);
  const mudar = (delta: number) => {
    const proxima = limitarNota(mostrada + delta);
    if (proxima !== mostrada) onChanged(proxima);
  };
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.frame}>
      <View style={[styles.circle, { backgroundColor: colors.primaryContainer }]}>
        <AppIcon testID={`${testID}.icon.${parte.icon}`} name={parte.icon} size={36} color={colors.onPrimaryContainer} />
      </View>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.labelLarge, styles.heading, { color: colors.primary }]}>{parte.titulo}</Text>
      <View style={styles.gap24} />
      <Text style={[AppTextStyles.titleMedium, styles.questao, { color: colors.onSurface }]}>{questao.questao}</Text>
      <View style={styles.gap32} />
      <Animated.Text
        testID={`${testID}.nota`}
        style={[AppTextStyles.displaySmall, styles.nota, { color: cor, transform: [{ scale: escala }] }]}
      >
        {nota === undefined ? '–' : String(mostrada)}
      </Animated.Text>
      <View style={styles.gap4} />
      <Text style={[AppTextStyles.titleSmall, { color: colors.onSurfaceVariant }]}>/ 10</Text>
      <View style={styles.gap24} />
      {/*
        One control for the whole bar, 44 high: a screen reader or the keyboard moves its value (swipe up or
        down, the arrow keys); a finger taps a star. Ten stars in one row are narrower than a fingertip, so
        the stars are only the bar's parts, hidden from screen readers and out of the tab order.
      */}
      <View
        testID={`${testID}.stars`}
        style={styles.stars}
        onLayout={(e) => setLargura(e.nativeEvent.layout.width)}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Nota"
        aria-valuemin={NOTA_MINIMA}
        aria-valuemax={NOTA_MAXIMA}
        aria-valuenow={mostrada}
        aria-valuetext={`${mostrada} de ${NOTA_MAXIMA}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => mudar(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...teclado((delta) => mudar(delta))}
      >
        {Array.from({ length: NOTA_MAXIMA }, (_, i) => {
          const n = i + 1;
          const cheia = n <= mostrada;
          return (
            <Pressable
              key={n}
              testID={`${testID}.star.${n}`}
              focusable={false}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              onPress={() => onChanged(n)}
              style={({ pressed }) => [styles.star, { width: estrela }, pressed ? styles.pressed : null]}
            >
              <AppIcon name="star" size={estrela} color={cheia ? cor : colors.outlineVariant} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap16} />
      <Animated.Text testID={`${testID}.palavra`} style={[AppTextStyles.titleMedium, styles.palavra, { color: cor, opacity: opacidade }]}>
        {nota === undefined ? '' : palavraDaNota(mostrada)}
      </Animated.Text>
      <View style={styles.gap24} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingLeft: 24, paddingRight: 24, paddingTop: 16, paddingBottom: 32 },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '600', letterSpacing: 0.5 },
  questao: { fontWeight: '500', textAlign: 'center', lineHeight: lineHeightOf(AppTextStyles.titleMedium, 1.5) },
  nota: { fontWeight: '700', lineHeight: AppTextStyles.displaySmall.fontSize * 1.2 },
  stars: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', minHeight: 44 },
  star: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  pressed: { opacity: 0.6 },
  // Keeps its line while no star is picked, so the slide does not move at the first pick.
  palavra: { fontWeight: '600', textAlign: 'center', minHeight: AppTextStyles.titleMedium.lineHeight },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
