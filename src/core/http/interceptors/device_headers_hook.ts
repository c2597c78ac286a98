import type { InternalAxiosRequestConfig } from 'axios';
import { ORIGEM_APP } from '../api_constants';
import { failureText } from '../failure_text';
import type { TokenStore } from '../token_store';

type DeviceIdSource = Pick<TokenStore, 'getOrCreateDeviceId'>;

/**
 * Request hook run after the authorisation interceptor: the origin header, and the installation's id
 * only towards the tenant the interceptor found the request addressed to.
 */
export function deviceHeadersHook(authStorage: DeviceIdSource) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('origem', ORIGEM_APP);
    if (config.extra?._to_tenant !== true) {
      config.headers.delete('X-Device-Id');
      return config;
    }
    try {
      config.headers.set('X-Device-Id', await authStorage.getOrCreateDeviceId());
    } catch (e) {
      // A store failure must not block the request; it goes out without the id.
      console.warn(`[DeviceHeaders] Erro ao ler device_id: ${failureText(e)}`);
    }
    return config;
  };
}
