import type { PushPlatformOptions, PushPlatformStart } from './push_platform_types';

// No push on the web export, and none of the push platform's web SDK in its bundle.
export async function initializePushPlatform(_options: PushPlatformOptions): Promise<PushPlatformStart> {
  return 'unavailable';
}
