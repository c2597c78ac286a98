// The app's own native module for one ping echo (Android; see android/). Absent elsewhere.
import { requireOptionalNativeModule } from 'expo';

interface ZumarindPingModule {
  /** The echo's time in milliseconds, or null without an answer. */
  pingOnce(host: string): Promise<number | null>;
}

export const zumarindPing: ZumarindPingModule | null = requireOptionalNativeModule<ZumarindPingModule>('ZumarindPing');
