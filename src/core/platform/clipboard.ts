import * as Clipboard from 'expo-clipboard';

/** Puts the exact text on the system clipboard (on the web, the browser's). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
