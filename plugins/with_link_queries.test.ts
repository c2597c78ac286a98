/*
 * Checks which URL schemes addLinkQueries leaves in a parsed Android manifest, and in what order.
 */
import { addLinkQueries } from './with_link_queries';

type M = Parameters<typeof addLinkQueries>[0];

function schemes(m: M): string[] {
  const root = m.manifest as unknown as { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] };
  return root.queries.flatMap((q) => q.intent).map((i) => i.data[0].$['android:scheme']);
}

describe('addLinkQueries', () => {
  it('names the chat scheme, tel and https once, keeping entries already there', () => {
    const m = { manifest: { $: { 'xmlns:android': 'x' }, queries: [{ intent: [{ action: [], data: [{ $: { 'android:scheme': 'tel' } }] }] }] } } as unknown as M;
    // "tel" was there first, so it keeps its place; the two missing schemes follow in LINK_SCHEMES
    // order.
    expect(schemes(addLinkQueries(m))).toEqual(['tel', 'whatsapp', 'https']);
    // The first call changed m itself, so this one meets its own entries and must add none.
    expect(schemes(addLinkQueries(m))).toEqual(['tel', 'whatsapp', 'https']);
  });

  it('creates <queries> when the manifest has none', () => {
    const m = { manifest: { $: { 'xmlns:android': 'x' } } } as unknown as M;
    expect(schemes(addLinkQueries(m))).toEqual(['whatsapp', 'tel', 'https']);
  });
});
