import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The plain (unencrypted) preferences store: truth values, integers and texts by key.
 * Reads give null when the key is absent or holds a value of another type.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Stored values are JSON so that a text "true" is never read back as a truth value. */
function encodePreference(value: boolean | number | string): string {
  return JSON.stringify(value);
}

function decodePreference(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

function asBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function asInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function checkInt(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError('preference value is not an integer');
}

/** AsyncStorage keeps the values on the device (localStorage in the web export). */
export class AsyncStoragePreferences implements PreferencesStore {
  async getBool(key: string): Promise<boolean | null> {
    return asBool(decodePreference(await AsyncStorage.getItem(key)));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, encodePreference(value));
  }

  async getInt(key: string): Promise<number | null> {
    return asInt(decodePreference(await AsyncStorage.getItem(key)));
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInt(value);
    await AsyncStorage.setItem(key, encodePreference(value));
  }

  async getString(key: string): Promise<string | null> {
    return asString(decodePreference(await AsyncStorage.getItem(key)));
  }

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, encodePreference(value));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
