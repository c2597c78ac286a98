/*
 * Keeps the route path of the notifications page in one place.
 */
import { routePath } from '../../core/routes/route_path';

export const notificationsPaths = {
  notificacoes: routePath('/notificacoes'),
};
