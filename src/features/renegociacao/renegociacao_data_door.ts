/*
 * Fetches the renegotiation services' chunk on demand, with types imported alone.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './renegociacao_data';

export const renegociacaoData = lazyDoor<typeof Data>('RenegociacaoData', () => import('./renegociacao_data'));
