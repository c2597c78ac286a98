/*
 * Defers loading the services bundle; the type-only import adds no runtime dependency.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './servicos_data';

export const servicosData = lazyDoor<typeof Data>('ServicosData', () => import('./servicos_data'));
