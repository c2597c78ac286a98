/*
 * Holds the sign-in route, which routes.ts registers for AuthPage.
 */
import { routePath } from '../../core/routes/route_path';

export const authPaths = {
  auth: routePath('/auth'),
};
