/*
 * Draws the stand-alone ping screen and turns the route's loosely typed parameters into props.
 * Control runs from the route's extra object through a parser to a screen that builds the view
 * model, then to a view that draws from it. The view switches between an idle panel with the start
 * button and a scrolling panel whose widgets are handed that same view model. The data door must
 * be loaded before the screen builds its view model, because the class comes from that door and is
 * imported here as a type alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { testConnectionData } from '../test_connection_data_door';
import type { PingTestViewModel } from '../view_models/ping_test_view_model';
import {
  PingCircleButton,
  PingCompletedFooter,
  PingDestinationChip,
  PingPacketCounter,
  PingProgressControl,
  PingStatisticsRow,
  PingValueDisplay,
} from '../widgets/test_connection_kit_door';

export interface PingTestPageProps {
  host?: string;
  description?: string;
  /**
   * Required here, so a caller that skips the parser must choose a count itself; the default of 20
   * lives in the parser.
   */
  packets: number;
}

const DESCRICAO_PADRAO = 'Teste de tempo de resposta';

/**
 * The page's parameters from the route's extra object (a map from text keys); a value of another type
 * counts as absent, so its default applies.
 */
export function pingTestPropsFromExtra(extra: unknown): PingTestPageProps {
  // The null test is needed because typeof null is also 'object', as it is for arrays. Anything
  // that is not a map becomes an empty one, so the property reads below cannot throw.
  const map = typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // A count of 5 is kept, while "5", 2.5 and NaN all give 20: text is not converted and fractions
  // are not rounded.
  const packets = typeof map.packets === 'number' && Number.isInteger(map.packets) ? map.packets : 20;
  return { host: text(map.host), description: text(map.description), packets };
}

/**
 * Takes a finished view model, so drawing needs no service lookup. The completed footer stands
 * outside the idle switch and is therefore rendered in both cases, with the view model to go by.
 */
export function PingTestView({ vm }: { vm: PingTestViewModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const host = useNotifierSelector(vm, (v) => v.host);
  // Completed counts as not idle, so the value and statistics panel stays up after the series ends
  // instead of giving way to the start button.
  const idle = useNotifierSelector(vm, (v) => !v.state.isRunning && !v.state.isCompleted);
  return (
    <StandardScaffold title="Teste de Conexão" centerTitle>
      <View style={styles.page}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.bold, { color: colors.onSurface }]}>
            Teste (Ping)
          </Text>
          <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{vm.description}</Text>
          <PingDestinationChip destination={host ?? '...'} />
        </View>
        <View style={styles.body}>
          {idle ? (
            <View testID="ping.idle" style={styles.idle}>
              <PingCircleButton testID="ping.start" size={120} icon="play-arrow" accessibilityLabel="Iniciar teste" onPress={() => void vm.start()} />
              <Text style={[AppTextStyles.titleMedium, { color: colors.onSurface }]}>Iniciar!</Text>
              <View style={styles.hint}>
                <AppIcon name="rocket-launch" size={18} color={colors.onSurfaceVariant} />
                <Text style={[AppTextStyles.bodyMedium, styles.hintText, { color: colors.onSurfaceVariant }]}>
                  Quanto mais baixo o tempo em milissegundos, melhor!
                </Text>
              </View>
            </View>
          ) : (
            <ScrollView testID="ping.running" contentContainerStyle={styles.running}>
              <PingValueDisplay vm={vm} />
              <PingProgressControl vm={vm} />
              <PingPacketCounter vm={vm} />
              <PingStatisticsRow vm={vm} />
            </ScrollView>
          )}
        </View>
        <PingCompletedFooter vm={vm} />
      </View>
    </StandardScaffold>
  );
}

/** One ping series, started by the user; leaving the page stops it. */
export function PingTestScreen({ host, description, packets }: PingTestPageProps): React.JSX.Element {
  const vm = useViewModel(() => {
    const data = testConnectionData.current();
    // The route loads the data door beside the page.
    if (data === null) throw new Error('[PingTestPage] dados do teste não carregados');
    // The fallback applies to a missing description alone; an empty text is kept. A missing host
    // is passed on as null, and until the view model has a host the chip shows "...".
    return new data.PingTestViewModel(description ?? DESCRICAO_PADRAO, ServiceLocator.gatewayService, host ?? null, packets, ServiceLocator.pingService);
  });
  return <PingTestView vm={vm} />;
}

/**
 * The running content uses flexGrow, so a short panel fills the height and is centred while a tall
 * one can still grow and scroll. The hint text may shrink, which lets it wrap beside its icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', gap: 8, padding: 24 },
  bold: { fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center' },
  idle: { alignItems: 'center', gap: 16, padding: 24 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintText: { flexShrink: 1, textAlign: 'center' },
  running: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
});

/** "/test_connection/ping", built from the route's extra object. */
export function PingTestPage({ extra }: { extra?: unknown }): React.JSX.Element {
  // With no extra at all the parser still returns a full set of props, with a count of 20. The
  // static parser is looked up at render time, after the assignment below has run.
  return <PingTestScreen {...PingTestPage.fromExtra(extra)} />;
}

PingTestPage.fromExtra = pingTestPropsFromExtra;
