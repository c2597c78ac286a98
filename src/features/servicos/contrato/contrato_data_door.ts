/*
 * Imports the contracts' module on demand; the type-only import loads nothing.
 */
import { lazyDoor } from '../../../core/base/door';
import type * as Data from './contrato_data';

export const contratoData = lazyDoor<typeof Data>('ContratoData', () => import('./contrato_data'));
