/*
 * Lists the phone's cameras, opens a session on one of them and turns the failures of the native
 * calls it wraps into CameraException. Control runs in a fixed order: availableCameras fills a map
 * of native devices, createController looks one up there, and initialize opens the session that
 * the later operations need. The preview component draws the controller's preview output and hands
 * its native view and laid-out size back to the controller, which uses them to convert tapped
 * points. Disposing ends a controller for good, so reopening takes a new one.
 */
import React, { useMemo } from 'react';
import { type LayoutChangeEvent, PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { callback } from 'react-native-nitro-modules';
import {
  type CameraController as VisionController,
  type CameraDevice,
  type CameraPhotoOutput,
  type CameraPreviewOutput,
  type CameraSession,
  CommonResolutions,
  type FlashMode,
  type ListenerSubscription,
  type MeteringPoint,
  NativePreviewView,
  type PreviewView,
  VisionCamera,
} from 'react-native-vision-camera';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFlashMode,
  type CameraLensDirection,
  type CameraPermission,
  type CameraPlatform,
  type CameraPoint,
  type CameraPreviewProps,
  type CapturedPhoto,
  isPlatformException,
} from './camera_types';

export * from './camera_types';

// The phone's camera through VisionCamera: the device's own lenses with their zoom ranges, metering
// points for focus and exposure, and the photo's orientation set by the app.

function asCameraException(e: unknown, fallback: string): CameraException {
  // An exception already in this form keeps its code and text, such as the one initialize throws
  // inside its own wrapped action.
  if (e instanceof CameraException) return e;
  const code = isPlatformException(e) ? String((e as { code: unknown }).code) : 'CameraError';
  // An empty message counts as none, so the caller gets the fallback text instead of a blank one.
  return new CameraException(code, e instanceof Error && e.message !== '' ? e.message : fallback);
}

async function camera<T>(action: () => Promise<T> | T, fallback: string): Promise<T> {
  try {
    // The await must stay: returning the bare promise would let its rejection pass by the catch.
    // Actions that throw synchronously are caught too, since the call itself is inside the try.
    return await action();
  } catch (e) {
    throw asCameraException(e, fallback);
  }
}

function lensDirectionOf(device: CameraDevice): CameraLensDirection {
  return device.position === 'front' ? 'front' : device.position === 'back' ? 'back' : 'external';
}

/** A photo path as the app's image views take it. */
function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** An open VisionCamera session on one device, with a preview and a photo output. */
class VisionCameraController implements CameraController {
  private _session: CameraSession | undefined;
  private _controller: VisionController | undefined;
  /**
   * Flash is an option of each capture, so the chosen mode waits here until takePicture reads it.
   */
  private _photoFlash: FlashMode = 'off';
  private _disposed = false;
  private readonly _subscriptions: ListenerSubscription[] = [];
  /**
   * As a set, it calls a listener registered twice only once per error.
   */
  private readonly _errorListeners = new Set<(description: string) => void>();
  private _previewView: PreviewView | undefined;
  /**
   * The size outlives the view it was measured on, so metering checks the view as well as the
   * size.
   */
  private _previewSize = { width: 0, height: 0 };
  readonly previewOutput: CameraPreviewOutput;
  private readonly _photoOutput: CameraPhotoOutput;

  constructor(
    readonly description: CameraDescription,
    private readonly _device: CameraDevice,
  ) {
    // Both outputs exist from construction on, so the preview can be rendered with its output
    // before initialize has finished.
    this.previewOutput = VisionCamera.createPreviewOutput();
    // 1080p JPEG photos; the photos of documents need no more.
    this._photoOutput = VisionCamera.createPhotoOutput({
      targetResolution: CommonResolutions.FHD_16_9,
      containerFormat: 'jpeg',
      quality: 0.9,
      qualityPrioritization: 'balanced',
    });
  }

  get isInitialized(): boolean {
    return this._controller !== undefined && !this._disposed;
  }

  get exposurePointSupported(): boolean {
    return this._device.supportsExposureMetering;
  }

  get focusPointSupported(): boolean {
    return this._device.supportsFocusMetering;
  }

  async initialize(): Promise<void> {
    if (this._disposed) throw new CameraException('CameraDisposed', 'A câmera foi liberada.');
    await camera(async () => {
      const session = await VisionCamera.createCameraSession(false);
      // Stored before configuring, so that a dispose during the wait finds the session and can
      // stop it.
      this._session = session;
      // No audio output: photos only, so the microphone is never opened.
      const [controller] = await session.configure([
        {
          input: this._device,
          outputs: [
            { output: this.previewOutput, mirrorMode: 'auto' },
            { output: this._photoOutput, mirrorMode: 'auto' },
          ],
          constraints: [{ resolutionBias: this._photoOutput }],
        },
      ]);
      // One connection is configured, so one controller is expected; an empty answer leaves this
      // undefined and counts as a failed opening.
      if (controller === undefined) throw new CameraException('CameraError', 'A câmera não abriu.');
      // Subscribed before the start, so errors raised while the session starts are reported as
      // well.
      this._subscriptions.push(session.addOnErrorListener((error) => this._report(error.message)));
      this._controller = controller;
      // A dispose may have run while configure was pending, and a released session must not be
      // started.
      if (this._disposed) return;
      await session.start();
    }, 'Falha ao abrir a câmera.');
    // The early return above ends the wrapped action normally, so this check is what tells the
    // caller that the camera was released while opening.
    if (this._disposed) throw new CameraException('CameraDisposed', 'A câmera foi liberada.');
  }

  private get _ready(): VisionController {
    const controller = this._controller;
    // The flag is tested along with the field because initialize can still set the controller
    // after dispose has cleared it.
    if (controller === undefined || this._disposed) throw new CameraException('CameraNotReady', 'A câmera não está pronta.');
    return controller;
  }

  async getMinZoomLevel(): Promise<number> {
    return this._ready.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this._ready.maxZoom;
  }

  async lockCaptureOrientation(): Promise<void> {
    // Portrait up, whatever way the phone is held.
    await camera(() => {
      // Both outputs get the same orientation, so the preview and the photo agree.
      this._photoOutput.outputOrientation = 'up';
      this.previewOutput.outputOrientation = 'up';
    }, 'Falha ao travar a orientação.');
  }

  async setExposureMode(): Promise<void> {
    // Continuous automatic exposure (and focus) is the camera's own mode; a locked one is released.
    const controller = this._ready;
    if (controller.exposureMode !== 'continuous-auto-exposure') await camera(() => controller.resetFocus(), 'Falha ao ajustar a exposição.');
  }

  async setFocusMode(): Promise<void> {
    const controller = this._ready;
    // Nothing is sent when focus is already continuous; otherwise it is released by the same reset
    // that setExposureMode uses.
    if (controller.focusMode !== 'continuous-auto-focus') await camera(() => controller.resetFocus(), 'Falha ao ajustar o foco.');
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    const controller = this._ready;
    // Both refusals come before any change, so a rejected mode leaves the lamp and the stored
    // flash as they were.
    if (mode === 'torch' && !this._device.hasTorch) throw new CameraException('TorchNotSupported', 'Lanterna não suportada.');
    if ((mode === 'auto' || mode === 'always') && !this._device.hasFlash) throw new CameraException('FlashNotSupported', 'Flash não suportado.');
    const torch = mode === 'torch' ? 'on' : 'off';
    if (controller.torchMode !== torch) await camera(() => controller.setTorchMode(torch), 'Falha ao ajustar a lanterna.');
    // Set only after the lamp call succeeded. Going from torch to always first turns the lamp off
    // and then stores on; torch itself stores off, since the lamp already gives the light.
    this._photoFlash = mode === 'auto' ? 'auto' : mode === 'always' ? 'on' : 'off';
  }

  async setZoomLevel(zoom: number): Promise<void> {
    const controller = this._ready;
    // With a range of 1 to 8, a request for 12 becomes 8 and one for 0.5 becomes 1.
    const clamped = Math.min(controller.maxZoom, Math.max(controller.minZoom, zoom));
    await camera(() => controller.setZoom(clamped), 'Falha ao ajustar o zoom.');
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    await this._meter(point, 'AE');
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    await this._meter(point, 'AF');
  }

  private async _meter(point: CameraPoint, mode: 'AE' | 'AF'): Promise<void> {
    const controller = this._ready;
    // Each call meters a single mode, so a tap meant to set both exposure and focus needs both
    // public methods.
    await camera(() => controller.focusTo(this._meteringPoint(point), { modes: [mode] }), 'Falha ao medir o ponto.');
  }

  // The preview maps a point of the view onto the sensor (its crop and rotation); without one, the
  // point is taken as the sensor's own.
  private _meteringPoint(point: CameraPoint): MeteringPoint {
    const view = this._previewView;
    const { width, height } = this._previewSize;
    // Points are fractions of the view: (0.5, 0.25) on a 360 × 640 preview becomes (180, 160).
    // Before the first layout the size is zero, which would send every point to the corner, hence
    // the size test.
    if (view !== undefined && width > 0 && height > 0) return view.createMeteringPoint(point.x * width, point.y * height);
    return VisionCamera.createNormalizedMeteringPoint(point.x, point.y);
  }

  async takePicture(): Promise<CapturedPhoto> {
    // The photo comes from the output and not from the native controller, so readiness is checked
    // here instead of through _ready.
    if (!this.isInitialized) throw new CameraException('CameraNotReady', 'A câmera não está pronta.');
    const file = await camera(
      () => this._photoOutput.capturePhotoToFile({ flashMode: this._photoFlash, enableShutterSound: false }, {}),
      'Falha ao capturar a foto.',
    );
    return { path: fileUri(file.filePath) };
  }

  onError(listener: (description: string) => void): () => void {
    this._errorListeners.add(listener);
    // The returned function removes just this listener; calling it again does no harm.
    return () => this._errorListeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    // Set before anything is awaited, so a pending initialize and any new operation see the
    // release at once, and a second dispose returns early.
    this._disposed = true;
    this._errorListeners.clear();
    // Listeners and subscriptions go before the stop, so errors caused by closing aren't reported
    // to the page.
    this._subscriptions.splice(0).forEach((s) => s.remove());
    const session = this._session;
    this._session = undefined;
    this._controller = undefined;
    this._previewView = undefined;
    try {
      await session?.stop();
    } finally {
      // Runs even when stopping fails, so the native session is still released; that failure then
      // goes on to the caller unwrapped. A controller that was never opened has no session, and
      // both calls are skipped.
      session?.dispose();
    }
  }

  /** The preview view (null when it goes), whose points map onto the sensor. */
  attachPreview(view: PreviewView | null): void {
    // A view that arrives after the release is dropped, so a disposed controller doesn't hold on
    // to it.
    this._previewView = view === null || this._disposed ? undefined : view;
  }

  previewLaidOut(width: number, height: number): void {
    this._previewSize = { width, height };
  }

  private _report(description: string): void {
    // The loop walks a copy, so a listener may add or remove listeners without changing who hears
    // this error.
    for (const l of Array.from(this._errorListeners)) l(description);
  }
}

function VisionCameraPreview({ controller }: CameraPreviewProps): React.ReactElement | null {
  // The cast requires a controller made by this platform; another implementation would lack the
  // output and the attach methods used below.
  const camera = controller as VisionCameraController;
  // Memoised per controller, so re-renders pass the same callback and a new one is made only when
  // the controller changes.
  const hybridRef = useMemo(() => callback((view: PreviewView | null) => camera.attachPreview(view)), [camera]);
  return (
    <NativePreviewView
      style={StyleSheet.absoluteFill}
      previewOutput={camera.previewOutput}
      resizeMode="cover"
      hybridRef={hybridRef}
      onLayout={(e: LayoutChangeEvent) => camera.previewLaidOut(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    />
  );
}

async function requestAndroidPermission(): Promise<CameraPermission> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  // An answer other than granted or never ask again counts as a plain denial, after which the app
  // may ask again.
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

// iOS asks once: after a refusal only the device's settings give the camera back.
async function requestIosPermission(): Promise<CameraPermission> {
  // The current status is read first, so the system prompt is requested only when none of the
  // three settled answers applies.
  const status = VisionCamera.cameraPermissionStatus;
  if (status === 'authorized') return 'granted';
  if (status === 'restricted') return 'restricted';
  if (status === 'denied') return 'permanentlyDenied';
  return (await VisionCamera.requestCameraPermission()) ? 'granted' : 'permanentlyDenied';
}

class VisionCameraPlatform implements CameraPlatform {
  readonly Preview = VisionCameraPreview;
  /**
   * Descriptions carry just an id and a direction, so the native device for each id is kept here
   * for createController.
   */
  private readonly _devices = new Map<string, CameraDevice>();

  async requestPermission(): Promise<CameraPermission> {
    // A refusal is a returned value; only a failure of the request itself becomes an exception.
    return camera(() => (Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission()), 'Falha ao pedir a permissão da câmera.');
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const all = await camera(async () => (await VisionCamera.createDeviceFactory()).cameraDevices, 'Falha ao listar as câmeras.');
    // The lenses themselves, each with its own zoom range; a phone that shows only combined
    // cameras keeps those.
    const physical = all.filter((d) => !d.isVirtualDevice);
    const devices = physical.length > 0 ? physical : all;
    // Cleared only after the listing succeeded, so a failed one keeps the earlier devices usable.
    // After a new listing, an id that is no longer present can't be opened.
    this._devices.clear();
    for (const d of devices) this._devices.set(d.id, d);
    return devices.map((d) => ({ id: d.id, lensDirection: lensDirectionOf(d) }));
  }

  createController(description: CameraDescription): CameraController {
    const device = this._devices.get(description.id);
    if (device === undefined) throw new CameraException('CameraNotFound', 'Câmera não encontrada.');
    return new VisionCameraController(description, device);
  }
}

export function createCameraPlatform(): CameraPlatform {
  // Each instance has its own device map, so a description must be opened by the instance that has
  // listed its id.
  return new VisionCameraPlatform();
}
