import { setStringAsync } from 'expo-clipboard';

/** Puts the exact text on the system clipboard (on the web, the browser's). */
export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard, whole. */
  setText(text: string): Promise<void>;
}

class SystemClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await setStringAsync(text);
  }
}

export function createClipboard(): Clipboard {
  return new SystemClipboard();
}
