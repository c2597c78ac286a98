import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const DISPOSITIVO_DESCONHECIDO = 'Dispositivo desconhecido';

/** What a signing upload says of the phone: "model - manufacturer", or "model - Apple" on an Apple device. */
export function deviceDescription(): string {
  try {
    if (Platform.OS === 'android' && Device.modelName) return `${Device.modelName} - ${Device.manufacturer ?? ''}`;
    if (Platform.OS === 'ios' && Device.modelName) return `${Device.modelName} - Apple`;
  } catch {
    // The facts could not be read: the device stays unknown.
  }
  return DISPOSITIVO_DESCONHECIDO;
}

export interface DeviceFacts {
  manufacturer: string | null;
  model: string | null;
  /** The system's release text, e.g. "14". */
  osVersion: string | null;
}

/** What the device and the app say of themselves. */
export interface DeviceInfoReader {
  deviceFacts(): Promise<DeviceFacts>;
  /** The app's version name. */
  appVersion(): Promise<string | null>;
}

export function createDeviceInfoReader(): DeviceInfoReader {
  return {
    deviceFacts: async () => ({ manufacturer: Device.manufacturer, model: Device.modelName, osVersion: Device.osVersion }),
    appVersion: async () => Application.nativeApplicationVersion,
  };
}
