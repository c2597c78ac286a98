import { routePath } from './route_path';

export const corePaths = {
  cameraCapture: routePath('/camera-capture'),
};

/**
 * The paths of areas not built yet (their routes are in `unbuilt_routes.ts`); a feature takes its
 * lines into its own `paths.ts` when it is built.
 */
export const unbuiltPaths = {
  carne: routePath('/carne/:idCarne'),
  faturasAgrupadas: routePath('/faturas-agrupadas'),
};
