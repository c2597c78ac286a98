import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** The preferred orientations of the app, which is portrait-only but for a moment of landscape. */
export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Landscape right and left (an enlarged barcode). */
  lockLandscape(): Promise<void>;
}

/** Portrait up and down; a device without upside-down portrait gets portrait up. */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT);
  } catch {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  }
}

export async function lockLandscape(): Promise<void> {
  await lockAsync(OrientationLock.LANDSCAPE);
}

export function createOrientation(): Orientation {
  return { lockPortrait, lockLandscape };
}
