/*
 * Wraps the data module's dynamic import; the type-only import loads nothing at runtime.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './meus_roteadores_data';

export const meusRoteadoresData = lazyDoor<typeof Data>('MeusRoteadoresData', () => import('./meus_roteadores_data'));
