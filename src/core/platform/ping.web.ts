import type { PingAdapter } from './ping';
import { isPingableHost } from './ping_host';

export type { PingAdapter } from './ping';

// Browsers cannot ping: the web export plays scripted echoes, some unanswered, and sends nothing.
export const WEB_ECHOES: readonly (number | null)[] = [14.2, 17.9, null, 12.6, 21.3, 15.5, 13.8, null, 18.4, 16.1];

/** An unanswered echo takes the command's own one-second wait. */
const NO_ANSWER_MS = 1000;

export function createPingAdapter(): PingAdapter {
  let next = 0;
  return {
    pingOnce(host) {
      if (!isPingableHost(host)) return Promise.resolve(null);
      const ms = WEB_ECHOES[next++ % WEB_ECHOES.length];
      return new Promise((resolve) => setTimeout(() => resolve(ms), ms ?? NO_ANSWER_MS));
    },
  };
}
