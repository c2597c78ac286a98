import { lazyDoor } from '../../core/base/door';
import type * as Central from './models/central_model';

// The provider's central record is read by pages of several features (the social page, the speed
// test): through this door it is a chunk of its own on the web instead of landing in the start.
export const centralModelDoor = lazyDoor<typeof Central>('CentralModel', () => import('./models/central_model'));
