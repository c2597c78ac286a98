/*
 * Scripts a camera for tests through one shared object, which sets the permission answers and the
 * lenses and collects a log of calls as short strings. Sessions, outputs and controllers write to
 * that log as the app uses them. Configuring a session ties its outputs to a lens, which the
 * preview view then exposes as an accessibility hint. A test can also raise an error in the
 * running session through the same script.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

// VisionCamera as a Jest stand-in: a scripted phone (its permission, its lenses) whose sessions,
// outputs and controllers record what the app asked of them. `visionCameraScript.reset()` before each test.

export interface FakeDevice {
  id: string;
  position: 'front' | 'back' | 'external' | 'unspecified';
  isVirtualDevice: boolean;
  minZoom: number;
  maxZoom: number;
  hasFlash: boolean;
  hasTorch: boolean;
  supportsFocusMetering: boolean;
  supportsExposureMetering: boolean;
}

/**
 * `over` is spread last, so it wins: fakeDevice('1', 'front') has neither flash nor torch, while
 * adding { hasTorch: true } turns on the torch alone.
 */
export function fakeDevice(id: string, position: FakeDevice['position'], over: Partial<FakeDevice> = {}): FakeDevice {
  return {
    id,
    position,
    isVirtualDevice: false,
    minZoom: 1,
    maxZoom: 8,
    hasFlash: position === 'back',
    hasTorch: position === 'back',
    supportsFocusMetering: true,
    supportsExposureMetering: true,
    ...over,
  };
}

interface Output {
  kind: 'preview' | 'photo';
  outputOrientation: string;
  device?: FakeDevice;
}

export const visionCameraScript = {
  /** iOS: the permission's status before asking, and the answer to the request. */
  permissionStatus: 'not-determined' as 'not-determined' | 'authorized' | 'denied' | 'restricted',
  grantsOnRequest: true,
  devices: [fakeDevice('0', 'back'), fakeDevice('1', 'front')],
  pictures: 0,
  /** Every call the app made, in order ("configure 0", "start", "setZoom 2", "focusTo AE 120,300"…). */
  calls: [] as string[],
  /** Reports a running session's error to the listeners of the newest session. */
  failRunningSession: (_message: string): void => undefined,
  // Puts new arrays in place instead of emptying the old ones. A reference to `calls` taken before
  // a reset stops receiving entries, so read it through the script each time.
  reset(): void {
    this.permissionStatus = 'not-determined';
    this.grantsOnRequest = true;
    this.devices = [fakeDevice('0', 'back'), fakeDevice('1', 'front')];
    this.pictures = 0;
    this.calls = [];
    this.failRunningSession = () => undefined;
  },
};

const log = (call: string) => visionCameraScript.calls.push(call);

function controllerFor(device: FakeDevice) {
  const controller = {
    device,
    minZoom: device.minZoom,
    maxZoom: device.maxZoom,
    zoom: 1,
    torchMode: 'off',
    exposureMode: 'continuous-auto-exposure',
    focusMode: 'continuous-auto-focus',
    setZoom: async (zoom: number) => {
      log(`setZoom ${zoom}`);
      controller.zoom = zoom;
    },
    setTorchMode: async (mode: string) => {
      log(`setTorchMode ${mode}`);
      controller.torchMode = mode;
    },
    resetFocus: async () => log('resetFocus'),
    focusTo: async (point: { relativeX: number; relativeY: number }, options: { modes?: string[] }) =>
      log(`focusTo ${(options.modes ?? []).join('+')} ${point.relativeX},${point.relativeY}`),
    dispose: () => undefined,
  };
  return controller;
}

function session() {
  const errorListeners = new Set<(e: Error) => void>();
  // Replaces the previous session's function with one bound to this session's own listener set, so
  // creating a second session cuts the first one off from scripted errors.
  visionCameraScript.failRunningSession = (message) => errorListeners.forEach((l) => l(new Error(message)));
  return {
    configure: async (connections: { input: FakeDevice; outputs: { output: Output }[] }[]) => {
      // Only the first connection is used. With an empty list `connection` is undefined and the
      // next line makes configure reject.
      const [connection] = connections;
      log(`configure ${connection.input.id} ${connection.outputs.map((o) => o.output.kind).join('+')}`);
      // Writes the lens onto the caller's own output objects. The preview view reads it from there
      // when it renders, so a render before this step shows no position, and this assignment
      // triggers no new render by itself.
      connection.outputs.forEach((o) => (o.output.device = connection.input));
      return [controllerFor(connection.input)];
    },
    start: async () => log('start'),
    stop: async () => log('stop'),
    dispose: () => log('dispose'),
    addOnErrorListener: (listener: (e: Error) => void) => {
      errorListeners.add(listener);
      return { remove: () => errorListeners.delete(listener) };
    },
  };
}

const VisionCamera = {
  // A getter rather than a copied value, so a status the test changes after import is seen on the
  // next read.
  get cameraPermissionStatus() {
    return visionCameraScript.permissionStatus;
  },
  requestCameraPermission: async () => {
    log('requestCameraPermission');
    // Leaves `permissionStatus` untouched: after a granted request it still reads 'not-determined'
    // unless the test changes it.
    return visionCameraScript.grantsOnRequest;
  },
  createDeviceFactory: async () => ({ cameraDevices: visionCameraScript.devices }),
  createCameraSession: async (_multiCam: boolean) => session(),
  createPreviewOutput: (): Output => ({ kind: 'preview', outputOrientation: 'right' }),
  createPhotoOutput: (options: { containerFormat: string; targetResolution: { width: number; height: number } }) => {
    log(`createPhotoOutput ${options.containerFormat} ${options.targetResolution.width}x${options.targetResolution.height}`);
    const output = {
      kind: 'photo' as const,
      outputOrientation: 'right',
      device: undefined as FakeDevice | undefined,
      capturePhotoToFile: async (settings: { flashMode?: string }) => {
        // Counted before the path is built, so the first capture after a reset returns foto_1.jpg
        // and the second foto_2.jpg.
        visionCameraScript.pictures += 1;
        // The orientation is read from the output at capture time, so a change made after the
        // output was created shows up in the log.
        log(`capturePhotoToFile flash=${settings.flashMode} orientation=${output.outputOrientation}`);
        return { filePath: `/data/cache/foto_${visionCameraScript.pictures}.jpg` };
      },
    };
    return output;
  },
  createNormalizedMeteringPoint: (x: number, y: number) => ({ relativeX: x, relativeY: y, normalizedX: x, normalizedY: y, normalizedSize: 0 }),
};

// The preview view: it hands its ref over at once and shows which lens it draws.
const previewView = {
  // Keeps the view coordinates as given, since focusTo logs relativeX and relativeY: a tap at 120,
  // 300 is logged as "120,300".
  createMeteringPoint: (x: number, y: number) => ({ relativeX: x, relativeY: y, normalizedX: 0, normalizedY: 0, normalizedSize: 0 }),
};

function NativePreviewView({ previewOutput, hybridRef, onLayout }: { previewOutput: Output; hybridRef?: (view: unknown) => void; onLayout?: (e: unknown) => void }) {
  // Once, on mount: laid out at 400 × 800, then its ref.
  useEffect(() => {
    onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    hybridRef?.(previewView);
    // Unmounting hands over null, as React does with its own refs, so the app can drop the view it
    // was holding.
    return () => hybridRef?.(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="visionCamera.preview" accessibilityHint={previewOutput.device?.position} />;
}

module.exports = {
  __esModule: true,
  VisionCamera,
  NativePreviewView,
  CommonResolutions: { FHD_16_9: { width: 1080, height: 1920 } },
  visionCameraScript,
  fakeDevice,
};
