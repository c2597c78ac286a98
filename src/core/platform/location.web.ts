import type { LocationPermission, LocationPlatform, PositionReading } from './location';

export type { LocationPermission, LocationPlatform, PositionAccuracy, PositionReading } from './location';

// The web export stands in for a phone in the browser journeys: the permission is granted and the
// position is a fixed, precise one (central São Paulo), so flows that send it run without a device.
export const WEB_FIXED_POSITION: PositionReading = { latitude: -23.55052, longitude: -46.633308, accuracy: 12 };

class FixedLocationPlatform implements LocationPlatform {
  async checkPermission(): Promise<LocationPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<LocationPermission> {
    return 'granted';
  }

  async currentPosition(): Promise<PositionReading> {
    return { ...WEB_FIXED_POSITION };
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new FixedLocationPlatform();
}
