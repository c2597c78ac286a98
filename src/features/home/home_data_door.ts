/*
 * Puts the home's records and service behind a lazy import.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './home_data';

export const homeData = lazyDoor<typeof Data>('HomeData', () => import('./home_data'));
