/*
 * Loads the connection test's data module through a dynamic import.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './test_connection_data';

export const testConnectionData = lazyDoor<typeof Data>('TestConnectionData', () => import('./test_connection_data'));
