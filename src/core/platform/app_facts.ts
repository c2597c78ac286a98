import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { osVersion, platformApiLevel } from 'expo-device';

/** What the app and the device say of themselves; null where a fact cannot be read. */
export interface AppFactsSource {
  /** The version name and the build number, e.g. "1.4.0" and "27". */
  appVersion(): { name: string | null; build: string | null };
  /** The system's release and its API level, e.g. "14" and 34. */
  system(): { release: string | null; apiLevel: number | null };
}

export const deviceAppFacts: AppFactsSource = {
  appVersion: () => ({ name: nativeApplicationVersion, build: nativeBuildVersion }),
  system: () => ({ release: osVersion, apiLevel: platformApiLevel }),
};
