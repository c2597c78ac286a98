import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** A kind of active connection; "none" when the device reports none at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's own connection state (not whether the back end answers). */
export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

function kindsOf(state: NetInfoState): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'none':
      return ['none'];
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    default:
      return ['other'];
  }
}

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Only the device's own state counts; no probing of outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export function createConnectivity(): Connectivity {
  return {
    async check() {
      configureOnce();
      return kindsOf(await NetInfo.fetch());
    },
    onChange(listener) {
      configureOnce();
      return NetInfo.addEventListener((state) => listener(kindsOf(state)));
    },
  };
}
