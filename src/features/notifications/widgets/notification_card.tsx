/*
 * Draws one notification as a card, and the skeleton that stands in for the list while it loads.
 * Both use the same card style, so padding and border agree between the two. The card keeps no
 * state: a press goes up through onButton with the pressed button's model, and the caller decides
 * what to do with the link.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { NotificationButton, NotificationModel } from '../models/notification_model';

/** One notification: time, title, message and its link buttons; the card itself takes no tap. */
export function NotificationCard({ notification, onButton, testID }: { notification: NotificationModel; onButton: (b: NotificationButton) => void; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { data } = notification;
  // Null and an empty list end the same way: no button row is drawn, so its top margin of 12 takes
  // no space either.
  const buttons = data.buttons ?? [];
  // With three buttons each gets flex: 1 and an equal part of the row; with four the row wraps and
  // the buttons get no flex. Both checks must keep the same limit of 3, because flex: 1 starts
  // from zero width and would leave a wrapping row nothing to break. Buttons have no id and may
  // repeat a text, so their position is the key.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant, shadowColor: colors.primary }]}>
      <Text style={[AppTextStyles.labelSmall, styles.time, { color: colors.onSurfaceVariant }]}>{notification.tempoNotificacao}</Text>
      <Text style={[AppTextStyles.titleMedium, styles.title, { color: colors.primary }]}>{data.titulo}</Text>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{data.mensagem}</Text>
      {buttons.length === 0 ? null : (
        // Up to three share one row; more flow into lines, each as wide as its text.
        <View testID={`${testID}.buttons`} style={[styles.buttons, buttons.length > 3 ? styles.wrap : null]}>
          {buttons.map((b, i) => (
            <AppButton
              key={i}
              testID={`${testID}.button.${i}`}
              label={b.text}
              icon="link"
              variant={AppButtonVariant.outlined}
              style={buttons.length > 3 ? undefined : styles.share}
              onPress={() => onButton(b)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The bones follow the card's order: time, title, then three message lines with a shorter last
 * one.
 */
function ShimmerCard({ withButtons }: { withButtons: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <ShimmerBone width={90} height={10} />
      <View style={styles.gap8} />
      <ShimmerBone width={200} height={16} />
      <View style={styles.gap8} />
      <ShimmerBone height={12} />
      <View style={styles.gap6} />
      <ShimmerBone height={12} />
      <View style={styles.gap6} />
      <ShimmerBone width={160} height={12} />
      {withButtons ? (
        <View style={[styles.buttons, styles.gapTop]}>
          <ShimmerBone width={120} height={36} radius={12} />
          <ShimmerBone width={120} height={36} radius={12} />
        </View>
      ) : null}
    </View>
  );
}

/** The list's skeleton: five still cards, the second with two buttons. */
export function NotificationsShimmer(): React.JSX.Element {
  // The five cards keep their order, so the position is enough as a key.
  return (
    <AppShimmer testID="notifications.loading" style={styles.shimmer}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerCard key={i} withButtons={i === 1} />
      ))}
    </AppShimmer>
  );
}

/**
 * The shimmer's padding of 16 and gap of 12 repeat the page's list padding and item gap, so cards
 * do not jump when the content arrives; change them together. The skeleton does not scroll, and
 * overflow: 'hidden' cuts off the cards that do not fit.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    elevation: 1,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  time: { fontWeight: '500', marginBottom: 6 },
  title: { fontWeight: '700', marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  wrap: { flexWrap: 'wrap' },
  share: { flex: 1 },
  shimmer: { padding: 16, gap: 12, overflow: 'hidden', flex: 1 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gapTop: { marginTop: 12 },
});
