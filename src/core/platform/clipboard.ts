import { setStringAsync } from 'expo-clipboard';

/** The system clipboard (the browser's on web). */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  copy(text: string): Promise<void>;
}

export const systemClipboard: ClipboardPort = {
  async copy(text: string): Promise<void> {
    const done = await setStringAsync(text);
    // The web module answers false when the browser refused the write.
    if (done === false) throw new Error('área de transferência indisponível');
  },
};
