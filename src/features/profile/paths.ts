/*
 * Names the profile feature's route paths, from which its route table is built.
 */
import { routePath } from '../../core/routes/route_path';

export const profilePaths = {
  profile: routePath('/profile'),
  accounts: routePath('/accounts'),
  about: routePath('/about'),
};
