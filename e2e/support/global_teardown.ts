/**
 * Calls the stop function that the global setup left on `globalThis`; without one, there is
 * nothing to close.
 */
export default async function globalTeardown(): Promise<void> {
  const stop = (globalThis as Record<string, unknown>).__E2E_STOP__ as (() => Promise<void>) | undefined;
  if (stop) await stop();
}
