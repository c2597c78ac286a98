import type { InternalAxiosRequestConfig } from 'axios';
import type { AuthStorageService } from '../../services/auth_storage_service';
import { failureText } from '../failure_text';

type DeviceIdSource = Pick<AuthStorageService, 'getOrCreateDeviceId'>;

/** Request hook run after the authorisation interceptor: the origin and installation headers. */
export function deviceHeadersHook(authStorage: DeviceIdSource) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('origem', 'app_cliente');
    try {
      config.headers.set('X-Device-Id', await authStorage.getOrCreateDeviceId());
    } catch (e) {
      // A store failure must not block the request; it goes out without the id.
      console.warn(`[DeviceHeaders] Erro ao ler device_id: ${failureText(e)}`);
    }
    return config;
  };
}
