import { setStringAsync } from 'expo-clipboard';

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
