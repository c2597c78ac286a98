import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon } from '../app_icon';
import { type EdgeInsets, edgeInsets, paddingOf } from '../edge_insets';
import { AppTextStyles, lineHeightOf, withOpacity } from '../text_styles';
import type { AcaoRapida } from './acao_rapida';

export interface AcoesRapidasWidgetProps {
  actions: readonly AcaoRapida[];
  /** Section caption; empty draws no caption row. */
  title: string;
  listPadding?: EdgeInsets;
  spacing: number;
  /** Lay the cards out in a centred row when they all fit the width. */
  fillWidth: boolean;
  titlePadding?: EdgeInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const cardWidth = 128;
const stripHeight = 108;

/** Whether `count` cards with `spacing` between them fit in `width`. */
export function cardsFit(count: number, spacing: number, width: number): boolean {
  return width >= count * cardWidth + (count - 1) * spacing;
}

function AcaoRapidaCard({ acao }: { acao: AcaoRapida }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.cardShadow, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={acao.label}
        onPress={acao.onTap}
        android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
        style={({ pressed }) => [
          styles.card,
          pressed && Platform.OS !== 'android' ? { backgroundColor: withOpacity(colors.onSurface, 0.08) } : null,
        ]}
      >
        <AppIcon name={acao.icon} size={28} color={colors.primary} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            AppTextStyles.bodySmall,
            styles.caption,
            { color: colors.onSurface, lineHeight: lineHeightOf(AppTextStyles.bodySmall, 1.3) },
          ]}
        >
          {acao.label}
        </Text>
      </Pressable>
    </View>
  );
}

/** A strip of tappable quick-action cards, with an optional section caption. */
export function AcoesRapidasWidget({
  actions,
  title,
  listPadding = edgeInsets.symmetric({ horizontal: 16 }),
  spacing,
  fillWidth,
  titlePadding = edgeInsets.zero,
  style,
  testID = 'acoesRapidas',
}: AcoesRapidasWidgetProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  if (actions.length === 0) return null;

  const cards = actions.map((a, i) => <AcaoRapidaCard key={`${i}-${a.label}`} acao={a} />);
  const centred = fillWidth && cardsFit(actions.length, spacing, width ?? window.width);

  return (
    <View testID={testID} style={[styles.column, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {title !== '' ? (
        <View style={[styles.titleRow, paddingOf(titlePadding)]}>
          <View style={[styles.accent, { backgroundColor: colors.primary }]} />
          <View style={styles.gap10} />
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{title}</Text>
        </View>
      ) : null}
      <View testID="acoesRapidas.strip" style={styles.strip}>
        {centred ? (
          <View testID="acoesRapidas.row" style={[styles.centredRow, { gap: spacing }]}>
            {cards}
          </View>
        ) : (
          <ScrollView
            testID="acoesRapidas.list"
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[styles.listContent, paddingOf(listPadding), { gap: spacing }]}
          >
            {cards}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  accent: { width: 3, height: 18, borderRadius: 2 },
  gap10: { width: 10 },
  bold: { fontWeight: '700' },
  strip: { height: stripHeight },
  centredRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  listContent: { alignItems: 'stretch' },
  cardShadow: {
    width: cardWidth,
    height: Math.min(112, stripHeight),
    borderRadius: 16,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    paddingLeft: 12,
    paddingTop: 12,
    paddingRight: 12,
    paddingBottom: 10,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  caption: { fontWeight: '600', textAlign: 'left', alignSelf: 'stretch' },
});
