import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the system clipboard; throws when the platform refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  const copied = await setStringAsync(text);
  if (!copied) throw new Error('área de transferência indisponível');
}

/** The system clipboard (the browser's on web), as a port that tests replace. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  copy(text: string): Promise<void>;
}

export const systemClipboard: ClipboardPort = { copy: copyToClipboard };
