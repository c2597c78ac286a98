import * as Application from 'expo-application';
import * as Device from 'expo-device';

export const DISPOSITIVO_DESCONHECIDO = 'Dispositivo desconhecido';

/** A browser tells no phone model. */
export function deviceDescription(): string {
  return DISPOSITIVO_DESCONHECIDO;
}

export interface DeviceFacts {
  manufacturer: string | null;
  model: string | null;
  osVersion: string | null;
}

export interface DeviceInfoReader {
  deviceFacts(): Promise<DeviceFacts>;
  appVersion(): Promise<string | null>;
}

/** What the browser's build of the device and app libraries tell. */
export function createDeviceInfoReader(): DeviceInfoReader {
  return {
    deviceFacts: async () => ({ manufacturer: Device.manufacturer, model: Device.modelName, osVersion: Device.osVersion }),
    appVersion: async () => Application.nativeApplicationVersion,
  };
}
