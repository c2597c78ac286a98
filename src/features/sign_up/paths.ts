/*
 * Holds the two sign-up paths under which the routes register their pages.
 */
import { routePath } from '../../core/routes/route_path';

export const signUpPaths = {
  signUp: routePath('/sign_up'),
  signUpSuccess: routePath('/sign_up_success'),
};
