// Android 11+ hides other apps from this one unless the manifest names what it asks for: without these
// entries `canOpenURL` answers false for WhatsApp, the dialler and the browser, and the contacts block
// would report every launch as "did not open".
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];

/** The schemes the app launches outside itself: the chat app, the dialler, the browser. */
export const LINK_SCHEMES = ['whatsapp', 'tel', 'https'] as const;

function intentFor(scheme: string) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** The manifest with one VIEW intent per scheme in its <queries>; a scheme already there is not repeated. */
export function addLinkQueries(manifest: Manifest): Manifest {
  const root = manifest.manifest as Manifest['manifest'] & { queries?: { intent?: ReturnType<typeof intentFor>[] }[] };
  const queries = root.queries ?? [];
  if (queries.length === 0) queries.push({});
  const intents = queries[0].intent ?? [];
  const present = new Set(queries.flatMap((q) => q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));
  for (const scheme of LINK_SCHEMES) if (!present.has(scheme)) intents.push(intentFor(scheme));
  queries[0].intent = intents;
  root.queries = queries;
  return manifest;
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults);
    return c;
  });

export default withLinkQueries;
