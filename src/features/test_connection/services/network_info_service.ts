import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import { createPlainHttpClient, type HttpTransport } from '../../../core/http/plain_client';
import { type Connectivity, type ConnectionKind, createConnectivity } from '../../../core/platform/connectivity';
import { createDeviceInfoReader, type DeviceInfoReader } from '../../../core/platform/device_facts';
import { createWifiInfoReader, type WifiInfoReader } from '../../../core/platform/wifi_info';
import { NetworkStatus } from '../models/network_status';

/** The phone's network, device and app facts, and the changes of its connectivity. */
export interface NetworkInfoService {
  getNetworkStatus(): Promise<NetworkStatus>;
  /** Calls back when the list of active connections changes; returns the unsubscribe. */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  /** Aborts a public-address request in flight; later readings ask for none. */
  dispose(): void;
}

export interface NetworkInfoReaders {
  connectivity?: Connectivity;
  wifi?: WifiInfoReader;
  device?: DeviceInfoReader;
}

export interface PublicIpOptions {
  /** The echo's address (the build's setting unless given). */
  echoUrl?: string;
  /** A one-off transport in tests. */
  adapter?: HttpTransport;
}

const LABELS: Readonly<Record<ConnectionKind, string>> = {
  wifi: 'WiFi',
  mobile: 'Dados Móveis',
  ethernet: 'Ethernet',
  vpn: 'VPN',
  bluetooth: 'Bluetooth',
  other: 'Outro',
  none: 'Desconectado',
};

/** The label of a connection kind; anything not listed counts as no connection. */
export function tipoDeConexao(kind: ConnectionKind | undefined): string {
  return (kind !== undefined && Object.hasOwn(LABELS, kind) ? LABELS[kind] : undefined) ?? 'Desconectado';
}

// Four groups of one to three digits up to 255, not starting with 0 nor ending with a dot; the body
// is taken whole, so a trailing line break makes it invalid.
const PUBLIC_IPV4 = /^(?!0)(?!.*\.$)((1?\d?\d|25[0-5]|2[0-4]\d)(\.|$)){4}$/;

/** Five seconds to connect and five without receiving, so a stalled echo cannot hold a reading back. */
const ECHO_LIMITS = { connectMs: 5000, sendMs: 5000, receiveMs: 5000 };

/** The gateway of a Wi-Fi address: its first three parts and ".1"; null unless it has four parts. */
export function deriveGateway(ip: string | null): string | null {
  if (ip === null) return null;
  const parts = ip.split('.');
  return parts.length === 4 ? `${parts.slice(0, 3).join('.')}.1` : null;
}

/** Strips the quotes and "<unknown ssid>" that platforms wrap the network's name in. */
export function cleanSsid(name: string | null): string | null {
  if (name === null) return null;
  return name.split('"').join('').split('<unknown ssid>').join('');
}

function isKnown(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== '0.0.0.0';
}

export class NetworkInfoServiceImpl implements NetworkInfoService {
  private readonly _connectivity: Connectivity;
  private readonly _wifi: WifiInfoReader;
  private readonly _device: DeviceInfoReader;
  private readonly _echoUrl: string;
  private readonly _http;
  private readonly _abort = new AbortController();
  private _lastKinds: string | undefined;

  constructor(readers: NetworkInfoReaders = {}, options: PublicIpOptions = {}) {
    this._connectivity = readers.connectivity ?? createConnectivity();
    this._wifi = readers.wifi ?? createWifiInfoReader();
    this._device = readers.device ?? createDeviceInfoReader();
    this._echoUrl = options.echoUrl ?? AppBootstrapConfig.ipEchoUrl;
    // A client of its own: no app headers, no login.
    this._http = createPlainHttpClient({ idleLimits: ECHO_LIMITS, adapter: options.adapter });
  }

  async getNetworkStatus(): Promise<NetworkStatus> {
    const kinds = await this._connectivity.check();
    const first: ConnectionKind = kinds[0] ?? 'none';
    const conectado = first !== 'none';
    const wifi = conectado ? await this._getWifiDetails() : { ssid: null, ip: null, mascara: null };
    const [ipPublico, device, versaoApp] = await Promise.all([this._getPublicIp(), this._getDeviceInfo(), this._device.appVersion()]);
    return new NetworkStatus({
      conectado,
      internet: ipPublico !== null,
      tipo: tipoDeConexao(first),
      ssid: wifi.ssid,
      ip: wifi.ip,
      ipPublico,
      gateway: deriveGateway(wifi.ip),
      mascara: wifi.mascara,
      ...device,
      versaoApp,
    });
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    return this._connectivity.onChange((kinds) => {
      // Only a list that differs from the previous one is a change.
      const key = kinds.join(',');
      if (key === this._lastKinds) return;
      this._lastKinds = key;
      listener(kinds);
    });
  }

  dispose(): void {
    this._abort.abort();
  }

  private async _getWifiDetails(): Promise<{ ssid: string | null; ip: string | null; mascara: string | null }> {
    const [name, ip, mascara] = await Promise.all([
      this._safeGet(() => this._wifi.wifiName()),
      this._safeGet(() => this._wifi.wifiIp()),
      this._safeGet(() => this._wifi.wifiSubnet()),
    ]);
    const ssid = cleanSsid(name);
    return { ssid: ssid === '' ? null : ssid, ip, mascara };
  }

  private async _safeGet(read: () => Promise<string | null>): Promise<string | null> {
    try {
      const value = await read();
      return isKnown(value) ? value : null;
    } catch (e) {
      // The reader's failure only: it never carries the network's name or addresses.
      console.warn(`[NetworkInfoService] PlatformException: ${e instanceof Error ? e.name : 'erro'}`);
      return null;
    }
  }

  private async _getPublicIp(): Promise<string | null> {
    if (this._abort.signal.aborted) return null;
    try {
      const answer = await this._http.get<unknown>(this._echoUrl, {
        signal: this._abort.signal,
        responseType: 'text',
        transformResponse: (data: unknown) => data,
      });
      const body = answer.data;
      if (answer.status !== 200 || typeof body !== 'string') return null;
      return PUBLIC_IPV4.test(body) ? body : null;
    } catch {
      return null;
    }
  }

  private async _getDeviceInfo(): Promise<{ fabricante: string | null; modelo: string | null; nomeOs: string | null; versaoOs: string | null; bateria: null }> {
    try {
      const facts = await this._device.deviceFacts();
      return {
        fabricante: facts.manufacturer?.toUpperCase() ?? null,
        modelo: facts.model,
        nomeOs: 'Android',
        versaoOs: facts.osVersion,
        bateria: null,
      };
    } catch (e) {
      console.warn(`[NetworkInfoService] DeviceInfo error: ${e instanceof Error ? e.message : String(e)}`);
      return { fabricante: null, modelo: null, nomeOs: null, versaoOs: null, bateria: null };
    }
  }
}
