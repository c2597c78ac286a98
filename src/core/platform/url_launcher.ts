import { Linking } from 'react-native';

/** Opens an address with the system's default handler (browser, dialler, mail, chat), outside the app. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether the system has a handler for the address (a file's viewer, the browser). */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Launches an address outside the app: true when it opened, false when nothing on the device takes
 * it (no WhatsApp, no dialler); throws when the launch itself failed.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
