// Paths of areas not built yet: each shows the not-found page (after the login guard) until its
// feature takes the line into its own `routes.ts`, with a page.
import { unbuiltPaths as p } from './core_paths';
import type { FeatureRoutes } from './route_types';

export const unbuiltRoutes = {
  routes: [
    { name: 'CarnePage', path: p.carne },
  ],
} satisfies FeatureRoutes;
