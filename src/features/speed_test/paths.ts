import { routePath } from '../../core/routes/route_path';

export const speedTestPaths = {
  speedTest: routePath('/speed_test'),
};
