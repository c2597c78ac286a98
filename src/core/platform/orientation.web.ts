import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

// Browsers lock the orientation only in full screen; the web export keeps whatever the window has.
export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}

export function createOrientation(): Orientation {
  return { lockPortrait, lockLandscape };
}
