import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the system clipboard; throws when the platform refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  const copied = await setStringAsync(text);
  if (!copied) throw new Error('área de transferência indisponível');
}
