import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * The Wi-Fi facts of the device: the network's name (on Android only with a location permission
 * granted; nothing asks for one here), the phone's address and the subnet mask. Null when unknown.
 */
export interface WifiInfoReader {
  wifiName(): Promise<string | null>;
  wifiIp(): Promise<string | null>;
  wifiSubnet(): Promise<string | null>;
}

function wifiDetails(state: NetInfoState): { ssid?: string | null; ipAddress?: string | null; subnet?: string | null } | null {
  return state.type === 'wifi' && state.details !== null ? state.details : null;
}

class NetInfoWifiReader implements WifiInfoReader {
  async wifiName(): Promise<string | null> {
    return wifiDetails(await NetInfo.fetch('wifi'))?.ssid ?? null;
  }

  async wifiIp(): Promise<string | null> {
    return wifiDetails(await NetInfo.fetch('wifi'))?.ipAddress ?? null;
  }

  async wifiSubnet(): Promise<string | null> {
    return wifiDetails(await NetInfo.fetch('wifi'))?.subnet ?? null;
  }
}

export function createWifiInfoReader(): WifiInfoReader {
  return new NetInfoWifiReader();
}
