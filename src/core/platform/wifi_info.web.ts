import type { WifiInfoReader } from './wifi_info';

export type { WifiInfoReader } from './wifi_info';

// Browsers tell nothing of the Wi-Fi: the web export stands in for a phone on a home network.
export const WEB_WIFI = { name: 'Zumarind_Casa', ip: '192.168.0.23', subnet: '255.255.255.0' } as const;

export function createWifiInfoReader(): WifiInfoReader {
  return {
    wifiName: async () => WEB_WIFI.name,
    wifiIp: async () => WEB_WIFI.ip,
    wifiSubnet: async () => WEB_WIFI.subnet,
  };
}
