import React from 'react';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { IntroChecker } from './pages/intro_checker';
import { IntroPage } from './pages/intro_page';
import { introPaths as p } from './paths';

// Two of the pages a start opens: in the start chunk, not lazily loaded.
export const introRoutes = {
  routes: [
    { name: 'IntroChecker', path: p.start, access: 'always', build: () => React.createElement(IntroChecker) },
    { name: 'IntroPage', path: p.intro, access: 'always', build: () => React.createElement(IntroPage) },
  ],
} satisfies FeatureRoutes;
