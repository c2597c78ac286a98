import { randomUUID } from 'expo-crypto';

/** A random UUID version 4 in its 36-character lowercase text form. */
export function generateUuidV4(): string {
  return randomUUID().toLowerCase();
}
