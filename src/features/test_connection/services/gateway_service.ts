/*
 * Derives a gateway address from the device's own Wi-Fi address, and answers a fixed one when the
 * read fails or gives nothing usable.
 */
import { createWifiInfoReader, type WifiInfoReader } from '../../../core/platform/wifi_info';

/** The address the latency test pings: the Wi-Fi gateway, else a public resolver. Never fails. */
export interface GatewayService {
  getGateway(): Promise<string>;
}

export const GATEWAY_FALLBACK = '8.8.8.8';

export class GatewayServiceImpl implements GatewayService {
  private readonly _wifi: WifiInfoReader;

  constructor(wifi?: WifiInfoReader) {
    this._wifi = wifi ?? createWifiInfoReader();
  }

  async getGateway(): Promise<string> {
    try {
      const ip = await this._wifi.wifiIp();
      if (ip !== null && ip !== '' && ip !== '0.0.0.0') {
        const parts = ip.split('.');
        if (parts.length === 4) return `${parts.slice(0, 3).join('.')}.1`;
      }
    } catch (e) {
      // Logs the error's name without its message, which could contain an address.
      console.warn(`[GatewayService] Gateway derivation failed: ${e instanceof Error ? e.name : 'erro'}`);
    }
    console.log(`[GatewayService] Could not resolve gateway, using fallback: ${GATEWAY_FALLBACK}`);
    return GATEWAY_FALLBACK;
  }
}
