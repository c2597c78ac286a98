import { routePath } from '../../core/routes/route_path';

export const introPaths = {
  /** The start page, which decides where the user begins. */
  start: routePath('/'),
  intro: routePath('/intro'),
};
