import { manufacturer, modelName } from 'expo-device';
import { Platform } from 'react-native';

export const DISPOSITIVO_DESCONHECIDO = 'Dispositivo desconhecido';

/** What a signing upload says of the phone: "model - manufacturer", or "model - Apple" on an Apple device. */
export function deviceDescription(): string {
  try {
    if (Platform.OS === 'android' && modelName) return `${modelName} - ${manufacturer ?? ''}`;
    if (Platform.OS === 'ios' && modelName) return `${modelName} - Apple`;
  } catch {
    // The facts could not be read: the device stays unknown.
  }
  return DISPOSITIVO_DESCONHECIDO;
}
