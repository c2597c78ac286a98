/*
 * Hands out the invoice module through a lazy door; the `import type` adds nothing of it to this
 * chunk.
 */
import { lazyDoor } from '../../../core/base/door';
import type * as Data from './fatura_data';

export const faturaData = lazyDoor<typeof Data>('FaturaData', () => import('./fatura_data'));
