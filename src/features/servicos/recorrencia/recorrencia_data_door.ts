import { lazyDoor } from '../../../core/base/door';
import type * as Data from './recorrencia_data';

export const recorrenciaData = lazyDoor<typeof Data>('RecorrenciaData', () => import('./recorrencia_data'));
