/*
 * Route paths of the home feature's pages, each built through routePath.
 */
import { routePath } from '../../core/routes/route_path';

export const homePaths = {
  home: routePath('/home'),
  alertas: routePath('/alertas'),
  social: routePath('/social'),
};
