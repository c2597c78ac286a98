import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Portrait up and down; a device without upside-down portrait gets portrait up. */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT);
  } catch {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  }
}
