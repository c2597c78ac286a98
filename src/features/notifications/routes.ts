/*
 * Ties the notifications path to its page. The page is imported on demand, and lazyPage also
 * receives the data door on which the page's service depends.
 */
import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { notificationsData } from './notifications_data_door';
import { notificationsPaths as p } from './paths';

const NotificationsScreen = lazyPage(async () => (await import('./pages/notifications_screen')).NotificationsScreen, notificationsData);

export const notificationsRoutes = {
  routes: [{ name: 'NotificationsScreen', path: p.notificacoes, build: () => React.createElement(NotificationsScreen) }],
} satisfies FeatureRoutes;
