/*
 * Draws the home's coloured top band and the alert card that can sit in it. The band only wraps
 * its children and changes its spacing when there are none. The card gets texts, colour and
 * handlers as props and keeps no state; its body is built once and placed in a Pressable or a
 * plain View, and the card and its main button share one handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';

/** The band of the primary colour under the app bar that holds the hero card. */
export function HomeHeroBand({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // The test is for a truthy child: undefined, null or false gives the bare 16 px strip. An
  // element that itself renders nothing still counts as a child, and the band then shows its 8 +
  // 24 px of padding.
  const { colors } = useAppTheme();
  return (
    <View testID="home.hero" style={[styles.band, { backgroundColor: colors.primary }, children ? styles.bandPadding : styles.bandEmpty]}>
      {children}
    </View>
  );
}

/**
 * An empty shortDescription means none. cor colours only the badge; the other colours come from
 * the theme.
 */
export interface HeroAlertCardProps {
  title: string;
  shortDescription: string;
  badge: string;
  cor: string;
  /** None: the card takes no tap and "Ver detalhes" is disabled. */
  onVerDetalhes?: () => void;
  /** "Ver todos", shown when there is more than one alert. */
  onVerTodos?: () => void;
}

/** The most important alert of the home. */
export function HeroAlertCard({ title, shortDescription, badge, cor, onVerDetalhes, onVerTodos }: HeroAlertCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const body = (
    <>
      <View style={styles.topRow}>
        <View testID="heroAlert.badge" style={[styles.badge, { backgroundColor: withOpacity(cor, 0.1) }]}>
          <View style={[styles.dot, { backgroundColor: cor }]} />
          <Text style={[AppTextStyles.labelSmall, styles.bold, { color: cor }]}>{badge}</Text>
        </View>
        {onVerTodos === undefined ? null : (
          <Pressable testID="heroAlert.verTodos" accessibilityRole="button" hitSlop={8} onPress={onVerTodos}>
            <Text style={[AppTextStyles.labelMedium, { color: colors.onSurfaceVariant }]}>Ver todos</Text>
          </Pressable>
        )}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      {shortDescription === '' ? null : (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.bodyMedium, styles.description, { color: colors.onSurfaceVariant }]}>
          {shortDescription}
        </Text>
      )}
      <View style={styles.gap16} />
      <AppButton testID="heroAlert.verDetalhes" label="Ver detalhes" fullWidth onPress={onVerDetalhes} />
    </>
  );
  const style = [styles.card, { backgroundColor: colors.surfaceContainerHigh, shadowColor: colors.shadow }];
  // The same undefined handler also reaches the AppButton in the body, so card and button lose
  // their tap together.
  if (onVerDetalhes === undefined) {
    return (
      <View testID="heroAlert" style={style}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID="heroAlert" onPress={onVerDetalhes} style={style}>
      {body}
    </Pressable>
  );
}

/**
 * bandEmpty sets a height because a View without children or padding would collapse to nothing.
 * The card's elevation serves Android and its shadow fields iOS.
 */
const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  bandPadding: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  bandEmpty: { height: 16 },
  card: {
    borderRadius: 24,
    padding: 20,
    elevation: 8,
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  bold: { fontWeight: '700' },
  title: { marginTop: 12 },
  description: { marginTop: 6 },
  gap16: { height: 16 },
});
