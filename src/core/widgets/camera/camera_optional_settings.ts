import { CameraException, type CameraController, type CameraFlashMode } from '../../platform/camera_types';

/**
 * Automatic exposure, automatic focus, then the flash mode. A camera that refuses one of the first two
 * keeps going; any other failure reaches the caller. Answers whether the flash mode was accepted.
 */
export async function applyOptionalCameraSettings(controller: CameraController, flashMode: CameraFlashMode): Promise<boolean> {
  for (const step of [() => controller.setExposureMode('auto'), () => controller.setFocusMode('auto')]) {
    try {
      await step();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
    }
  }
  try {
    await controller.setFlashMode(flashMode);
    return true;
  } catch (e) {
    if (e instanceof CameraException) return false;
    throw e;
  }
}
