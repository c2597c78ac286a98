/*
 * Drives the adapter through its public platform and controller, then compares the ordered text
 * log in visionCameraScript.calls with what each operation should have sent. The script is shared
 * by the whole module, so it is reset before each test, and a test that needs its own devices sets
 * them before anything is listed. Most tests start from opened, which empties the log once the
 * camera is ready.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { CameraException, type CameraController, createCameraPlatform } from './camera';
import { fakeDevice, visionCameraScript } from './testing/vision_camera_mock';

// The VisionCamera adapter over the Jest stand-in of the phone: what it lists, and what each of the
// page's operations asks of the camera.

beforeEach(() => visionCameraScript.reset());

/**
 * The same platform instance has to list and then create, because listing fills the lookup that
 * createController reads. An id absent from the list makes find give undefined, which the
 * assertion hides until createController reads its id and throws.
 */
async function opened(id: string): Promise<CameraController> {
  const platform = createCameraPlatform();
  const cameras = await platform.availableCameras();
  const controller = platform.createController(cameras.find((c) => c.id === id)!);
  await controller.initialize();
  // Dropping what opening logged lets each expected list begin with the operation under test.
  visionCameraScript.calls = [];
  return controller;
}

describe('the VisionCamera adapter', () => {
  it('lists the phone\'s own lenses in its order, leaving out the combined ones; a phone with only combined ones lists those', async () => {
    // Of these five, only triplo is combined and falls out; the position unspecified, being
    // neither back nor front, comes back as external.
    visionCameraScript.devices = [
      fakeDevice('triplo', 'back', { isVirtualDevice: true }),
      fakeDevice('0', 'back'),
      fakeDevice('2', 'back', { minZoom: 0.5, maxZoom: 2 }),
      fakeDevice('1', 'front'),
      fakeDevice('usb', 'unspecified'),
    ];
    expect(await createCameraPlatform().availableCameras()).toEqual([
      { id: '0', lensDirection: 'back' },
      { id: '2', lensDirection: 'back' },
      { id: '1', lensDirection: 'front' },
      { id: 'usb', lensDirection: 'external' },
    ]);
    // With a single combined camera the filtered list is empty, so the whole list is used instead.
    visionCameraScript.devices = [fakeDevice('logico', 'back', { isVirtualDevice: true })];
    expect(await createCameraPlatform().availableCameras()).toEqual([{ id: 'logico', lensDirection: 'back' }]);
  });

  it("reports each lens's own zoom range and keeps the zoom inside it", async () => {
    visionCameraScript.devices = [fakeDevice('2', 'back', { minZoom: 0.5, maxZoom: 6 })];
    const controller = await opened('2');
    expect([await controller.getMinZoomLevel(), await controller.getMaxZoomLevel()]).toEqual([0.5, 6]);
    // In the range 0.5 to 6, 2.5 passes unchanged, 10 is cut to 6 and 0.1 is raised to 0.5.
    await controller.setZoomLevel(2.5);
    await controller.setZoomLevel(10);
    await controller.setZoomLevel(0.1);
    expect(visionCameraScript.calls).toEqual(['setZoom 2.5', 'setZoom 6', 'setZoom 0.5']);
  });

  it('meters exposure, then focus, at the tapped point of the preview; without a preview, at the sensor\'s point', async () => {
    const controller = await opened('0');
    expect([controller.exposurePointSupported, controller.focusPointSupported]).toEqual([true, true]);
    await controller.setExposurePoint({ x: 0.25, y: 0.5 });
    // This Preview comes from a second platform instance, which works because the component
    // reaches the camera through its controller prop alone.
    const { Preview } = createCameraPlatform();
    const { unmount } = render(<Preview controller={controller} />);
    await controller.setExposurePoint({ x: 0.25, y: 0.5 });
    await controller.setFocusPoint({ x: 0.25, y: 0.5 });
    unmount();
    // Unmounting detaches the view, so the fractions go out as they are again. While it was
    // mounted, 0.25 × 400 and 0.5 × 800 gave 100,400.
    await controller.setFocusPoint({ x: 1, y: 0 });
    // The stand-in's preview is laid out at 400 × 800.
    expect(visionCameraScript.calls).toEqual(['focusTo AE 0.25,0.5', 'focusTo AE 100,400', 'focusTo AF 100,400', 'focusTo AF 1,0']);
  });

  it('a lens without metering says so', async () => {
    visionCameraScript.devices = [fakeDevice('1', 'front', { supportsFocusMetering: false, supportsExposureMetering: false })];
    const controller = await opened('1');
    expect([controller.exposurePointSupported, controller.focusPointSupported]).toEqual([false, false]);
  });

  it('takes the flash mode into the photo and the torch into the lamp; a lens without them refuses as a camera', async () => {
    const back = await opened('0');
    await back.lockCaptureOrientation();
    for (const mode of ['auto', 'always', 'torch', 'off'] as const) {
      await back.setFlashMode(mode);
      await back.takePicture();
    }
    // Four photos and two lamp changes: auto and always leave the lamp alone, torch lights it and
    // takes the photo without flash, and off puts it out before the last photo.
    expect(visionCameraScript.calls).toEqual([
      'capturePhotoToFile flash=auto orientation=up',
      'capturePhotoToFile flash=on orientation=up',
      'setTorchMode on',
      'capturePhotoToFile flash=off orientation=up',
      'setTorchMode off',
      'capturePhotoToFile flash=off orientation=up',
    ]);

    const front = await opened('1');
    for (const mode of ['auto', 'always', 'torch'] as const) await expect(front.setFlashMode(mode)).rejects.toBeInstanceOf(CameraException);
    // Turning everything off needs neither flash nor torch, so it succeeds even on this lens.
    await expect(front.setFlashMode('off')).resolves.toBeUndefined();
  });

  it('answers the photo as a file address', async () => {
    const controller = await opened('0');
    await expect(controller.takePicture()).resolves.toEqual({ path: 'file:///data/cache/foto_1.jpg' });
  });

  it("passes the running session's errors on until it is released; released, it stops and takes nothing more", async () => {
    const controller = await opened('0');
    const seen: string[] = [];
    controller.onError((d) => seen.push(d));
    act(() => visionCameraScript.failRunningSession('Câmera em uso por outro aplicativo'));
    await controller.dispose();
    // This second failure comes after the release and must not reach seen.
    act(() => visionCameraScript.failRunningSession('depois'));
    expect(seen).toEqual(['Câmera em uso por outro aplicativo']);
    expect(visionCameraScript.calls).toEqual(['stop', 'dispose']);
    expect(controller.isInitialized).toBe(false);
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraException);
    // Release is final: the same controller can't be opened again.
    await expect(controller.initialize()).rejects.toBeInstanceOf(CameraException);
  });
});
