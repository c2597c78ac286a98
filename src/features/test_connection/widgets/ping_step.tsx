/*
 * Arranges the ping widgets in one scrolling column for a single destination. The step reads only
 * the host and hands the view model on to the children, which each select the parts of the state
 * they show. It never starts the series itself, so whoever owns the view model has to do that.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { PingTestViewModel } from '../view_models/ping_test_view_model';
import { PingCompletedFooter, PingDestinationChip, PingPacketCounter, PingProgressControl, PingStatisticsRow, PingValueDisplay } from './ping_widgets';

/** One ping step of the connection test; its series was started when its view model was built. */
export function PingStep({ vm, title }: { vm: PingTestViewModel; title: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Null until the gateway lookup has answered when no host was given; the chip shows "..."
  // meanwhile.
  const host = useNotifierSelector(vm, (v) => v.host);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      <PingDestinationChip destination={host ?? '...'} />
      <PingValueDisplay vm={vm} />
      <PingProgressControl vm={vm} />
      <PingPacketCounter vm={vm} />
      <PingStatisticsRow vm={vm} />
      <PingCompletedFooter vm={vm} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 20, alignItems: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
});
