/*
 * Walks the user through four side-by-side pages: the network facts, then one ping series each for
 * latency, the primary DNS and the secondary DNS. A tap in the footer or a swipe ends in
 * `ConnectionTestSteps.show`, which keeps the current step and builds a page's series on its first
 * visit; the view redraws from that notifier. The page component wires in the real services and
 * fixes each ping destination when its series is built, so the latency step uses the gateway known
 * at that moment.
 */
import React, { useEffect, useRef, useState } from 'react';
import { NavigationFooter, WizardStepIndicator as StepIndicator } from '../../../core/widgets/kits/parts';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { DnsConfig } from '../models/dns_config';
import { testConnectionData } from '../test_connection_data_door';
import { InitialConnectionTestViewModel } from '../view_models/initial_connection_test_view_model';
import type { PingTestViewModel } from '../view_models/ping_test_view_model';
import { ConnectionInfoCard } from '../widgets/connection_info_widgets';
import { PingStep } from '../widgets/test_connection_kit_door';

export const STEP_LABELS = ['Verificações', 'Latência', 'DNS Primário', 'DNS Secundário'] as const;
const PING_TITLES = ['Teste de Latência', 'DNS Primário', 'DNS Secundário'] as const;
/**
 * Indexed by the current step: each label names the step the button leads to, and the last one
 * ends the test.
 */
const FOOTER_NEXT = ['Teste de Latência', 'DNS Primário', 'DNS Secundário', 'Concluir'] as const;
const ECHOES = 20;
const PAGER_LABEL = 'Etapas do teste';

/** Where a ping step measures, fixed when its series is built. */
export interface PingDestination {
  host: string;
  description: string;
}

/** The latency step pings the gateway of the reading shown; the DNS steps the provider's entries. */
export function pingDestination(step: 1 | 2 | 3, gateway: string | null, dns: () => { primario?: DnsConfig; secundario?: DnsConfig }): PingDestination {
  // Only null falls back; any other gateway text is used as it stands.
  if (step === 1) return { host: gateway ?? '8.8.8.8', description: 'Teste de latência' };
  // Stays empty when `dns` throws, so a failed read goes the same way as a missing entry.
  let entries: { primario?: DnsConfig; secundario?: DnsConfig } = {};
  try {
    entries = dns();
  } catch (e) {
    // A malformed DNS list measures the fallbacks.
    console.warn(`[ConnectionTestStepsPage] DNS inválido: ${e instanceof Error ? e.message : String(e)}`);
  }
  const entry = step === 2 ? entries.primario : entries.secundario;
  const fallback = step === 2 ? '8.8.8.8' : '1.1.1.1';
  // With no entry there is no name either, so the fallback address is also shown as the
  // description.
  return entry === undefined ? { host: fallback, description: fallback } : { host: entry.host, description: entry.descricao };
}

/** The page's own state: the current step and the ping series, each built once, when first shown. */
export class ConnectionTestSteps extends ChangeNotifier {
  private _current = 0;
  /**
   * Slot n holds the series of step n + 1, since step 0 has none; null means that step was not
   * shown yet.
   */
  private _pings: readonly (PingTestViewModel | null)[] = [null, null, null];

  constructor(private readonly _build: (step: 1 | 2 | 3) => PingTestViewModel) {
    super();
  }

  get current(): number {
    return this._current;
  }

  get pings(): readonly (PingTestViewModel | null)[] {
    return this._pings;
  }

  /** The page on screen is now `step`; its series starts the first time. */
  show(step: number): void {
    // After disposal nothing may be built, because `dispose` has already gone through the slots
    // and would not reach a new series.
    if (this.isDisposed || step < 0 || step > 3) return;
    const changed = step !== this._current;
    this._current = step;
    if (step >= 1 && this._pings[step - 1] === null) {
      const vm = this._build(step as 1 | 2 | 3);
      // The list is replaced, not changed in place, so that a listener comparing references can
      // see that it differs.
      const next = [...this._pings];
      next[step - 1] = vm;
      this._pings = next;
      // Not awaited: the step changes at once while the series goes on by itself.
      void vm.start();
      this.notifyListeners();
      return;
    }
    // Showing the same step again, with its series already there, changes nothing and wakes no
    // listener.
    if (changed) this.notifyListeners();
  }

  override dispose(): void {
    // Steps never shown have no series, hence the optional call; the others end together with this
    // object.
    for (const vm of this._pings) vm?.dispose();
    super.dispose();
  }
}

/**
 * Both notifiers come from outside, so the view needs no service locator and leaves their disposal
 * to whoever made them.
 */
export interface ConnectionTestStepsViewProps {
  vm: InitialConnectionTestViewModel;
  steps: ConnectionTestSteps;
  onHome: () => void;
}

export function ConnectionTestStepsView({ vm, steps, onHome }: ConnectionTestStepsViewProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // The window's width serves for the first layout only; `onLayout` then puts in the pager's own
  // width, from which page sizes and scroll targets are worked out.
  const [width, setWidth] = useState(windowWidth);
  const pager = useRef<ScrollView>(null);
  const current = useNotifierSelector(steps, (s) => s.current);
  const pings = useNotifierSelector(steps, (s) => s.pings);

  // The step the footer sent the pager to, while it slides there: the pages it passes on the way are
  // not shown steps (the footer would flick back to the previous one, and a tap then lead there).
  const sliding = useRef<number | null>(null);
  // Marks the slide before it begins, so its very first scroll event is already recognised. The
  // step changes with the tap and not on arrival, so footer and indicator are ahead of the pager
  // while it moves.
  const moveTo = (step: number) => {
    sliding.current = step;
    pager.current?.scrollTo({ x: step * width, animated: true });
    steps.show(step);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the page that fills more of the view: at width 400, x = 560 gives 1.4 and so page
    // 1, x = 620 gives 1.55 and so page 2. The lower bound of 1 prevents a division by zero if the
    // width is 0.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (sliding.current !== null) {
      // The slide counts as over once the target is the nearest page, half a page before it stops;
      // the events after that round to the same step and change nothing.
      if (index === sliding.current) sliding.current = null;
      return;
    }
    if (index !== steps.current) steps.show(index);
  };
  const isLast = current === STEP_LABELS.length - 1;
  return (
    <StandardScaffold
      title="Teste de Conexão"
      centerTitle
      bottomNavigationBar={
        <NavigationFooter
          nextLabel={FOOTER_NEXT[current]}
          onNext={isLast ? onHome : () => moveTo(current + 1)}
          backLabel="Voltar"
          onBack={current === 0 ? onHome : () => moveTo(current - 1)}
        />
      }
    >
      <View style={styles.body}>
        <StepIndicator current={current} total={STEP_LABELS.length} labels={STEP_LABELS} />
        <ScrollView
          ref={pager}
          testID="connectionTest.pager"
          horizontal
          pagingEnabled
          // Reachable by keyboard on the web, as a scrollable region must be.
          focusable
          accessibilityLabel={PAGER_LABEL}
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.body}
        >
          <View style={{ width }}>
            <VerificationStep vm={vm} />
          </View>
          {PING_TITLES.map((title, i) => {
            // A swipe can uncover part of a page before it becomes the current step, so its series
            // may not exist yet and a spinner stands in.
            const ping = pings[i];
            return (
              <View key={title} testID={`connectionTest.step.${i + 1}`} style={{ width }}>
                {ping === null ? <AppSpinner style={styles.center} /> : <PingStep vm={ping} title={title} />}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </StandardScaffold>
  );
}

/**
 * The spinner waits for the service lookup, not for the network reading, so the card may appear
 * first with the empty facts and fill in later.
 */
function VerificationStep({ vm }: { vm: InitialConnectionTestViewModel }): React.JSX.Element {
  const carregando = useNotifierSelector(vm, (v) => v.carregandoServico);
  const status = useNotifierSelector(vm, (v) => v.networkStatus);
  if (carregando) return <AppSpinner testID="connectionTest.loading" style={styles.center} />;
  return (
    <ScrollView testID="connectionTest.step.0" contentContainerStyle={styles.facts}>
      <ConnectionInfoCard status={status} />
    </ScrollView>
  );
}

/** "/test_connection/inicial/:idClienteServico": the facts, then latency and both DNS servers. */
export function ConnectionTestStepsPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  const vm = useViewModel(() => {
    const data = testConnectionData.current();
    // The route loads the data door beside the page.
    if (data === null) throw new Error('[ConnectionTestStepsPage] dados do teste não carregados');
    return new InitialConnectionTestViewModel({
      auth: ServiceLocator.authService,
      report: ServiceLocator.connectionTestService,
      idClienteServico,
      networkInfo: ServiceLocator.networkInfoService,
      servicos: ServiceLocator.servicoService,
      empty: data.NetworkStatus.empty,
    });
  });
  // The callback runs when a ping step is first shown, not when the page opens. It therefore takes
  // the latest gateway, and a reading that comes after that does not move a series already built.
  const steps = useViewModel(
    () =>
      new ConnectionTestSteps((step) => {
        // Cannot have been null when the page opened: building the view model above would have
        // thrown.
        const data = testConnectionData.current()!;
        const config = ServiceLocator.centralConfigService;
        // The entries are read inside the arrow function, so an error from a malformed list is
        // raised where `pingDestination` catches it; the latency step never reads them.
        const d = pingDestination(step, vm.networkStatus.gateway, () => ({ primario: config.dnsPrimario, secundario: config.dnsSecundario }));
        return new data.PingTestViewModel(d.description, ServiceLocator.gatewayService, d.host, ECHOES, ServiceLocator.pingService);
      }),
  );
  // Runs after the first render is committed, not during it, and again only if the view model is
  // replaced.
  useEffect(() => {
    vm.startMonitoring();
  }, [vm]);
  return <ConnectionTestStepsView vm={vm} steps={steps} onHome={() => goPath(paths.home())} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignSelf: 'center' },
  facts: { padding: 24 },
});
