import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Connectivity } from '../platform/connectivity';
import { watchFor } from './connectivity_watch';
import { NoInternetPage } from './no_internet_page';

/** The connectivity source of the gates below; the device's own when nothing is provided. */
export const ConnectivityContext = createContext<Connectivity | undefined>(undefined);

/**
 * Draws nothing until the first connectivity answer; then the page, with the no-connection
 * page over it while the device is offline. The page stays mounted beneath, so it keeps its
 * state (inputs, scroll) for when the connection returns.
 */
export function NoInternetGate({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const watch = watchFor(useContext(ConnectivityContext));
  const connected = useSyncExternalStore(watch.subscribe, watch.snapshot, watch.snapshot);
  if (connected === undefined) return null;
  const offline = !connected;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={offline ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={offline}
        aria-hidden={offline}
      >
        {children}
      </View>
      {offline ? (
        <View style={StyleSheet.absoluteFill}>
          <NoInternetPage onRetry={() => void watch.check()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
