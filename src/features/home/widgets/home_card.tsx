/*
 * Builds the home's plan card from small parts that can also be used alone. HomePlanoCard places
 * the name, a status pill, the detail metrics and an action row inside a HomeCard, and gives the
 * same onVerServicos to the card and to the action row, so leaving it out removes both taps. While
 * details load, two shimmer bars stand in place of the metrics. No part keeps state: what shows
 * follows from the props and the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { PlanoResumo } from '../models/plano_resumo';

/** A rounded surface card; the whole card takes a tap when `onTap` is given. */
export function HomeCard({ children, onTap, testID }: { children: React.ReactNode; onTap?: () => void; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const style = [styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant, shadowColor: colors.shadow }];
  // Without a handler the root is a plain View, so the card does not react to touch. Going from
  // one form to the other changes the root's type, and React then mounts the children anew.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={onTap} style={style}>
      {children}
    </Pressable>
  );
}

/** A pill tinted with the colour: a dot and the label. */
export function HomeCardBadge({ label, color, testID }: { label: string; color: string; testID?: string }): React.JSX.Element {
  // One colour drives the whole pill: full strength for dot and text, 12 % opacity for the
  // background.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[AppTextStyles.labelSmall, styles.bold, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Without an icon the texts start at the left edge, as the row's gap applies only between
 * children. The texts take the remaining width, so a long value wraps to two lines and is then
 * cut.
 */
export function HomeCardMetric({ label, value, icon }: { label: string; value: string; icon?: AppIconName }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.metric}>
      {icon === undefined ? null : <AppIcon name={icon} size={18} color={colors.primary} />}
      <View style={styles.metricTexts}>
        <Text style={[AppTextStyles.labelSmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurface }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A divider, then the action's label and a chevron; the row takes the tap. */
export function HomeCardAction({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }): React.JSX.Element {
  // Inside a tappable HomeCard the inner Pressable takes the touch, so a tap on this row runs its
  // own onTap and not the card's as well.
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.actionRow}>
        <Text style={[AppTextStyles.labelLarge, { color: colors.primary }]}>{label}</Text>
        <AppIcon name="chevron-right" size={20} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Uses the same details style as the real metrics, which keeps the 16 px distance to the header
 * when one replaces the other.
 */
function DetalhesShimmer(): React.JSX.Element {
  return (
    <AppShimmer testID="homePlano.detalhesShimmer" style={styles.details}>
      <ShimmerBone width={180} height={14} radius={6} />
      <View style={styles.gap8} />
      <ShimmerBone width={220} height={14} radius={6} />
    </AppShimmer>
  );
}

/**
 * totalServicos only chooses the action's label. loadingDetalhes hides due day and address even
 * when plano already holds them.
 */
export interface HomePlanoCardProps {
  plano: PlanoResumo;
  totalServicos: number;
  loadingDetalhes: boolean;
  /** None: no action row and no tap. */
  onVerServicos?: () => void;
}

/** The customer's plan in the home's hero: name, status, due day and address. */
export function HomePlanoCard({ plano, totalServicos, loadingDetalhes, onVerServicos }: HomePlanoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only null leaves a metric out; an empty string still gets its label and icon. Removing the
  // nulls matters because the length below decides whether the details block exists at all.
  const detalhes = [
    plano.vencimento === null ? null : <HomeCardMetric key="v" label="Vencimento" value={plano.vencimento} icon="calendar-today" />,
    plano.endereco === null ? null : <HomeCardMetric key="e" label="Instalação" value={plano.endereco} icon="place" />,
  ].filter((d) => d !== null);
  return (
    <HomeCard testID="homePlano" onTap={onVerServicos}>
      <View style={styles.header}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.headlineSmall, styles.bold, styles.name, { color: colors.onSurface }]}>
          {plano.nome}
        </Text>
        <HomeCardBadge testID="homePlano.status" label={plano.status} color={plano.ativo ? colors.primary : colors.error} />
      </View>
      {loadingDetalhes ? <DetalhesShimmer /> : detalhes.length === 0 ? null : <View style={styles.details}>{detalhes}</View>}
      {onVerServicos === undefined ? null : (
        <HomeCardAction
          testID="homePlano.acao"
          label={totalServicos <= 1 ? 'Ver detalhes do plano' : `Ver todos os planos (${totalServicos})`}
          onTap={onVerServicos}
        />
      )}
    </HomeCard>
  );
}

/**
 * The card needs both sets of shadow values: elevation draws it on Android, the shadow fields on
 * iOS. The name's flex of 1 makes a long name wrap instead of pushing the pill out of the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    elevation: 3,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  bold: { fontWeight: '700' },
  metric: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  metricTexts: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16 },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { flex: 1 },
  details: { marginTop: 16, gap: 12 },
  gap8: { height: 8 },
});
