import * as Application from 'expo-application';
import * as Device from 'expo-device';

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
