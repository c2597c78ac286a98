/*
 * Loads the card data module on demand; the type-only import adds nothing at run time.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './cartao_data';

export const cartaoData = lazyDoor<typeof Data>('CartaoData', () => import('./cartao_data'));
