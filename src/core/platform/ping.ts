import { zumarindPing } from '../../../modules/zumarind-ping';
import { isPingableHost } from './ping_host';

/** One echo towards a host: its time in milliseconds (fractions kept), or null without an answer. */
export interface PingAdapter {
  pingOnce(host: string): Promise<number | null>;
}

/** The device's side: the app's own native module, which runs the system ping for one echo. */
export interface NativePing {
  pingOnce(host: string): Promise<number | null>;
}

/**
 * A host that is not a plain address or host name never reaches the native side: it is an echo
 * without an answer. Any failure of the native side is one too.
 */
export function createPingAdapter(native: NativePing | null = zumarindPing): PingAdapter {
  return {
    async pingOnce(host) {
      if (native === null || !isPingableHost(host)) return null;
      try {
        const ms = await native.pingOnce(host);
        return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : null;
      } catch {
        return null;
      }
    },
  };
}
