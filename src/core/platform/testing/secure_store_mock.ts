// In-memory stand-in for expo-secure-store in Jest.
const values = new Map<string, string>();

export const WHEN_UNLOCKED = 'WHEN_UNLOCKED';
export async function getItemAsync(key: string): Promise<string | null> {
  return values.has(key) ? (values.get(key) as string) : null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
/**
 * The map lives at module level and is shared by every importer, so values carry over from one
 * test to the next until this runs.
 */
export function __reset(): void {
  values.clear();
}
