/*
 * Loads the profile's services on demand; the static import brings in types alone.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './profile_data';

export const profileData = lazyDoor<typeof Data>('ProfileData', () => import('./profile_data'));
