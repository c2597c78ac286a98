/*
 * Holds the camera page's path, which the core route table registers.
 */
import { routePath } from './route_path';

export const corePaths = {
  cameraCapture: routePath('/camera-capture'),
};
