/*
 * Runs the preferences store on AsyncStorage's own Jest mock and checks that a value comes back
 * only through the getter of its type. Both tests share one store instance, so the storage is
 * cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStoragePreferences } from './preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('AsyncStoragePreferences', () => {
  const prefs = new AsyncStoragePreferences();
  beforeEach(() => AsyncStorage.clear());

  it('keeps truth values, integers and texts apart', async () => {
    await prefs.setBool('mostrar_intro', false);
    await prefs.setInt('contador', 42);
    await prefs.setString('user_theme_mode', 'dark');
    // Stored as JSON with its quotes, so it decodes to a string, while a truth value is stored as
    // bare true.
    await prefs.setString('texto', 'true');
    expect(await prefs.getBool('mostrar_intro')).toBe(false);
    expect(await prefs.getInt('contador')).toBe(42);
    expect(await prefs.getString('user_theme_mode')).toBe('dark');
    // A text is never read back as another type, nor the other way round.
    expect(await prefs.getBool('texto')).toBeNull();
    expect(await prefs.getString('contador')).toBeNull();
    expect(await prefs.getInt('ausente')).toBeNull();
  });

  it('refuses a non-integer and removes keys', async () => {
    // The integer check runs before the write, so a refused value stores nothing.
    await expect(prefs.setInt('contador', 1.5)).rejects.toThrow();
    await prefs.setBool('mostrar_intro', true);
    await prefs.remove('mostrar_intro');
    expect(await prefs.getBool('mostrar_intro')).toBeNull();
  });
});
