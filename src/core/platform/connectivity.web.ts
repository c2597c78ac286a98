import type { Connectivity, ConnectionKind } from './connectivity';

export type { Connectivity, ConnectionKind } from './connectivity';

// The browser's own online flag and its events: what a user's network loss (and Playwright's
// `setOffline`) changes. NetInfo's web module watches `navigator.connection` instead, which
// does not follow it.
function kinds(): ConnectionKind[] {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['other'];
}

export function createConnectivity(): Connectivity {
  return {
    async check() {
      return kinds();
    },
    onChange(listener) {
      const handler = () => listener(kinds());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}
