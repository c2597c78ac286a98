import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';

/** "denied" may still be asked; "deniedForever" only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type PositionAccuracy = 'high' | 'low';

export interface PositionReading {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres; null when the device gave none. */
  accuracy: number | null;
}

/** The device's position (foreground only). */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading; it may take long, the caller sets the time limit. */
  currentPosition(options: { accuracy: PositionAccuracy; distanceFilter: number }): Promise<PositionReading>;
}

function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // Not asked yet counts as denied: it is asked once.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

class ExpoLocationPlatform implements LocationPlatform {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await requestForegroundPermissionsAsync());
  }

  async currentPosition(options: { accuracy: PositionAccuracy; distanceFilter: number }): Promise<PositionReading> {
    const reading = await getCurrentPositionAsync({
      accuracy: options.accuracy === 'high' ? Accuracy.High : Accuracy.Low,
      distanceInterval: options.distanceFilter,
      // Switching location on is not asked for: with it off both readings fail.
      mayShowUserSettingsDialog: false,
    });
    return { latitude: reading.coords.latitude, longitude: reading.coords.longitude, accuracy: reading.coords.accuracy };
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new ExpoLocationPlatform();
}
