import { Camera, CameraView, type FlashMode } from 'expo-camera';
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFlashMode,
  type CameraPermission,
  type CameraPlatform,
  type CameraPoint,
  type CameraPreviewProps,
  type CapturedPhoto,
  isPlatformException,
} from './camera_types';

export * from './camera_types';

// expo-camera's zoom is a fraction 0..1 of the lens's range, which it does not report: the range below is
// the one the page works with, mapped onto that fraction.
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const READY_LIMIT_MS = 5000;

function asCameraException(e: unknown, fallback: string): CameraException {
  if (e instanceof CameraException) return e;
  const code = isPlatformException(e) ? String((e as { code: unknown }).code) : 'CameraError';
  return new CameraException(code, e instanceof Error && e.message !== '' ? e.message : fallback);
}

interface ViewState {
  flash: FlashMode;
  torch: boolean;
  zoom: number;
  active: boolean;
}

/** An open expo-camera view, driven the way the page drives a camera controller. */
class ExpoCameraController implements CameraController {
  readonly exposurePointSupported = false;
  readonly focusPointSupported = false;
  private _state: ViewState = { flash: 'off', torch: false, zoom: 0, active: true };
  private _initialized = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _errorListeners = new Set<(description: string) => void>();
  private _view: CameraView | null = null;
  private _ready = false;
  private _readyWaiters: (() => void)[] = [];

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this._initialized && !this._disposed;
  }

  get viewState(): ViewState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  async initialize(): Promise<void> {
    if (this._disposed) throw new CameraException('CameraDisposed', 'A câmera foi liberada.');
    // The view opens the camera when it is shown; nothing more to open here.
    this._initialized = true;
  }

  async getMinZoomLevel(): Promise<number> {
    return MIN_ZOOM;
  }

  async getMaxZoomLevel(): Promise<number> {
    return MAX_ZOOM;
  }

  async lockCaptureOrientation(): Promise<void> {
    // The app runs in portrait only, so photos already come out portrait up.
  }

  async setExposureMode(): Promise<void> {
    // expo-camera exposes automatically and offers no other mode.
  }

  async setFocusMode(): Promise<void> {
    // Continuous autofocus is set on the view.
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    const flash: FlashMode = mode === 'auto' ? 'auto' : mode === 'always' ? 'on' : 'off';
    this._set({ flash, torch: mode === 'torch' });
  }

  async setZoomLevel(zoom: number): Promise<void> {
    const fraction = (Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) - MIN_ZOOM) / (MAX_ZOOM - MIN_ZOOM);
    this._set({ zoom: fraction });
  }

  async setExposurePoint(_point: CameraPoint): Promise<void> {
    throw new CameraException('ExposurePointNotSupported', 'Ponto de exposição não suportado.');
  }

  async setFocusPoint(_point: CameraPoint): Promise<void> {
    throw new CameraException('FocusPointNotSupported', 'Ponto de foco não suportado.');
  }

  async takePicture(): Promise<CapturedPhoto> {
    await this._whenReady();
    const view = this._view;
    if (!view) throw new CameraException('CameraNotReady', 'A câmera não está pronta.');
    try {
      const picture = await view.takePictureAsync({ quality: 0.9, exif: false, shutterSound: false });
      return { path: picture.uri };
    } catch (e) {
      throw asCameraException(e, 'Falha ao capturar a foto.');
    }
  }

  onError(listener: (description: string) => void): () => void {
    this._errorListeners.add(listener);
    return () => this._errorListeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this._errorListeners.clear();
    this._set({ active: false });
    this._view = null;
  }

  attach(view: CameraView | null): void {
    this._view = this._disposed ? null : view;
    if (!view) this._ready = false;
  }

  markReady(): void {
    this._ready = true;
    for (const w of this._readyWaiters.splice(0)) w();
  }

  reportError(description: string): void {
    for (const l of Array.from(this._errorListeners)) l(description);
  }

  private _set(change: Partial<ViewState>): void {
    this._state = { ...this._state, ...change };
    for (const l of Array.from(this._listeners)) l();
  }

  private _whenReady(): Promise<void> {
    if (this._ready) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new CameraException('CameraNotReady', 'A câmera não está pronta.')), READY_LIMIT_MS);
      this._readyWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

function ExpoCameraPreview({ controller }: CameraPreviewProps): React.ReactElement | null {
  const camera = controller as ExpoCameraController;
  const state = useSyncExternalStore(camera.subscribe, () => camera.viewState);
  useEffect(() => () => camera.attach(null), [camera]);
  return (
    <CameraView
      ref={(view) => camera.attach(view)}
      style={StyleSheet.absoluteFill}
      facing={camera.description.lensDirection === 'front' ? 'front' : 'back'}
      mode="picture"
      mute
      autofocus="on"
      animateShutter={false}
      active={state.active}
      flash={state.flash}
      enableTorch={state.torch}
      zoom={state.zoom}
      videoQuality="1080p"
      onCameraReady={() => camera.markReady()}
      onMountError={(e) => camera.reportError(e.message)}
    />
  );
}

class ExpoCameraPlatform implements CameraPlatform {
  readonly Preview = ExpoCameraPreview;

  async requestPermission(): Promise<CameraPermission> {
    try {
      const answer = await Camera.requestCameraPermissionsAsync();
      if (answer.granted) return 'granted';
      return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    } catch (e) {
      throw asCameraException(e, 'Falha ao pedir a permissão da câmera.');
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    // expo-camera chooses by facing and does not list the lenses: one camera each way.
    if (!(await CameraView.isAvailableAsync())) return [];
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  }

  createController(description: CameraDescription): CameraController {
    return new ExpoCameraController(description);
  }
}

export function createCameraPlatform(): CameraPlatform {
  return new ExpoCameraPlatform();
}
