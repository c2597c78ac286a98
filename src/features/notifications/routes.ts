import type { FeatureRoutes } from '../../core/routes/route_types';
import { notificationsPaths as p } from './paths';

export const notificationsRoutes = {
  routes: [{ name: 'NotificationsScreen', path: p.notificacoes }],
} satisfies FeatureRoutes;
