import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame when the root view first draws (the device reports them at launch). */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
