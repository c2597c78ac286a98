import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { CpeService } from './services/cpe_service';

/** The routers' one back-end service, made at its first lookup. */
export function registerMeusRoteadores(r: Registrar): void {
  r.lazy('CpeService', () => new CpeService(r.get<ApiClient>('ApiClient')));
}
