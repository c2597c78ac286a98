import React from 'react';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { HomePage } from './pages/home_page';
import { homePaths as p } from './paths';

export const homeRoutes = {
  // The home is one of the pages a start opens: in the start chunk.
  shell: [{ name: 'HomePage', path: p.home, build: () => React.createElement(HomePage) }],
  routes: [
    { name: 'AlertasPage', path: p.alertas },
  ],
} satisfies FeatureRoutes;
