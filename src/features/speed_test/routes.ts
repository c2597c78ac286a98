import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { homeData } from '../home/home_data_door';
import { speedTestPaths as p } from './paths';

const SpeedTestPage = lazyPage(async () => (await import('./pages/speed_test_page')).SpeedTestPage, homeData);

export const speedTestRoutes = {
  routes: [{ name: 'SpeedTestPage', path: p.speedTest, build: () => React.createElement(SpeedTestPage) }],
} satisfies FeatureRoutes;
