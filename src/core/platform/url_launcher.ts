import { Linking } from 'react-native';

/** Opens an address with the system's default handler (browser, dialler, mail, chat), outside the app. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether the system has a handler for the address (a file's viewer, the browser). */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
