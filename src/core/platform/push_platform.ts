import { getApps, initializeApp } from '@react-native-firebase/app';
import { DuplicateAppError, type PushPlatformOptions, type PushPlatformStart } from './push_platform_types';

const DEFAULT_APP = '[DEFAULT]';

/**
 * Initialises the push platform's default app with the build's project options. A default app that
 * already exists (the native configuration makes one) rejects with `DuplicateAppError`; any other
 * failure rejects as it comes.
 */
export async function initializePushPlatform(options: PushPlatformOptions): Promise<PushPlatformStart> {
  if (getApps().some((app) => app.name === DEFAULT_APP)) throw new DuplicateAppError();
  if (options.apiKey === '' || options.appId === '') return 'unavailable';
  try {
    // The library insists on a database address; this app has no database.
    await initializeApp({ ...options, databaseURL: '' });
    return 'started';
  } catch (e) {
    if (e instanceof Error && /already exists/.test(e.message)) throw new DuplicateAppError();
    throw e;
  }
}
