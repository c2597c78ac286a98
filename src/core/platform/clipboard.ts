/**
 * Puts a text on the system clipboard, whole; throws when the platform refuses it. The library is
 * fetched at the first copy, so the pages that copy do not carry it into the start.
 */
export async function copyToClipboard(text: string): Promise<void> {
  const { setStringAsync } = await import('expo-clipboard');
  const copied = await setStringAsync(text);
  if (!copied) throw new Error('área de transferência indisponível');
}

/** The system clipboard, for code that is handed one (tests hand a fake). */
export interface Clipboard {
  /** Puts the text on the clipboard, whole; rejects when the system refuses it. */
  setText(text: string): Promise<void>;
}

export function createClipboard(): Clipboard {
  return { setText: copyToClipboard };
}
