/*
 * Holds the camera page's state and runs its operations: starting, switching lens, flash, zoom,
 * tap focus and taking a photo. Operations change private fields and then publish one new state
 * object to the listeners, which is what the page draws. Opening and releasing a controller go
 * through the shared session service, so that cameras follow one another even across pages. Since
 * most operations wait on the device, they check after each wait whether the page is still shown,
 * and a guard keeps two starts from overlapping.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFlashMode,
  type CameraPlatform,
  type CapturedPhoto,
} from '../../platform/camera_types';
import { CameraSessionService } from '../../services/camera_session_service';
import { applyOptionalCameraSettings } from './camera_optional_settings';
import { CameraOverlayType } from './camera_overlay_geometry';

/**
 * The two prefixes end in a space because the camera's own description is appended to them.
 */
export const CAMERA_TEXTS = {
  permanentlyDenied: 'Permissão de câmera negada. Habilite nas configurações do dispositivo.',
  denied: 'É necessário permitir o acesso à câmera para capturar documentos.',
  noCamera: 'Nenhuma câmera disponível neste dispositivo.',
  accessPrefix: 'Não foi possível acessar a câmera: ',
  access: 'Não foi possível acessar a câmera.',
  unavailablePrefix: 'Câmera indisponível: ',
  start: 'Não foi possível iniciar a câmera. Tente novamente.',
  flashRefused: 'Modo de flash não suportado por esta câmera.',
  captureFailed: 'Erro ao capturar foto. Tente novamente.',
} as const;

/**
 * The order is the order of the flash button, and the last mode leads back to the first.
 */
const FLASH_CYCLE: readonly CameraFlashMode[] = ['off', 'auto', 'always', 'torch'];
export const FOCUS_RING_MS = 1800;
export const WHITE_FLASH_MS = 120;

/**
 * A position on the page, in the same units as the page size, and not the 0 to 1 fraction that the
 * camera receives.
 */
export interface Point {
  x: number;
  y: number;
}

/** What the page draws, one object per change. */
export interface CameraCaptureState {
  /**
   * Absent while the camera starts, after an error and while the application is in the background.
   */
  controller?: CameraController;
  cameraCount: number;
  flashMode: CameraFlashMode;
  flashSupported: boolean;
  capturedPhoto?: CapturedPhoto;
  capturing: boolean;
  starting: boolean;
  errorText?: string;
  zoomLevel: number;
  focusPoint?: Point;
  whiteFlash: boolean;
}

export interface CameraCaptureDeps {
  platform: CameraPlatform;
  session: CameraSessionService;
  toaster: { showError(message: string): void };
}

/** The camera page's state and operations; the page shows it while `shown` holds. */
export class CameraCaptureViewModel extends ChangeNotifier {
  private _cameras: CameraDescription[] = [];
  /**
   * Kept across a background release, so a document page reopens the lens that was last chosen.
   */
  private _cameraIndex = 0;
  private _controller: CameraController | undefined;
  private _removeErrorListener: (() => void) | undefined;
  private _flashMode: CameraFlashMode = 'off';
  private _flashSupported = true;
  private _capturedPhoto: CapturedPhoto | undefined;
  private _capturing = false;
  /**
   * True from the beginning, so the page's first render shows the spinner before initCamera has
   * run.
   */
  private _starting = true;
  /**
   * Shared by initCamera and flipCamera. A start requested while another runs is dropped and not
   * queued.
   */
  private _startGuard = false;
  private _errorText: string | undefined;
  private _zoomLevel = 1;
  private _focusPoint: Point | undefined;
  private _minZoom = 1;
  private _maxZoom = 1;
  private _zoomAtGestureStart = 1;
  private _focusTimer: ReturnType<typeof setTimeout> | undefined;
  private _whiteFlash = false;
  private _pendingTapPoint: Point | undefined;
  private _pinched = false;
  /**
   * Becomes false in dispose and never true again. Code that continues after a wait reads it
   * before it touches the state or opens a camera.
   */
  private _shown = true;
  /**
   * Replaced only by _changed, so the reference stays the same between changes and listeners can
   * compare it by identity.
   */
  private _state: CameraCaptureState;

  constructor(
    readonly overlayType: CameraOverlayType,
    private readonly deps: CameraCaptureDeps,
  ) {
    super();
    this._state = this._snapshot();
  }

  get state(): CameraCaptureState {
    return this._state;
  }

  get platform(): CameraPlatform {
    return this.deps.platform;
  }

  /** The controller only when it exists and reports itself initialised. */
  private get _readyController(): CameraController | undefined {
    return this._controller?.isInitialized ? this._controller : undefined;
  }

  // ---- start and release

  async initCamera(): Promise<void> {
    if (!this._shown || this._startGuard) return;
    this._startGuard = true;
    this._starting = true;
    this._errorText = undefined;
    this._changed();
    try {
      const permission = await this.deps.platform.requestPermission();
      // The question can stay open as long as the user likes, and the page may be closed
      // meanwhile.
      if (!this._shown) return;
      if (permission !== 'granted') {
        this._setError(permission === 'permanentlyDenied' ? CAMERA_TEXTS.permanentlyDenied : CAMERA_TEXTS.denied);
        return;
      }
      const cameras = await this.deps.platform.availableCameras();
      if (!this._shown) return;
      this._cameras = cameras;
      if (cameras.length === 0) {
        this._setError(CAMERA_TEXTS.noCamera);
        return;
      }
      // Runs at each start, so a selfie page comes back to the front camera after a restart even
      // if the lens had been switched. Without a front camera the index stays as it was.
      if (this.overlayType === CameraOverlayType.selfie) {
        const front = cameras.findIndex((c) => c.lensDirection === 'front');
        if (front >= 0) this._cameraIndex = front;
      }
      // A lens chosen on a device that now lists fewer cameras falls back to the first.
      if (this._cameraIndex >= cameras.length) this._cameraIndex = 0;
      // A failure to open is handled inside _createController, with its own text; the catch below
      // mainly serves the permission question and the listing.
      await this._startController(cameras[this._cameraIndex]);
    } catch (e) {
      this._setError(e instanceof CameraException ? `${CAMERA_TEXTS.accessPrefix}${e.description}` : CAMERA_TEXTS.access);
    } finally {
      // Also runs on the early returns above; a guard left set would block each later start and
      // lens switch.
      this._startGuard = false;
    }
  }

  private async _startController(description: CameraDescription): Promise<void> {
    // Remembered before the field is cleared, because the old controller still has to be released.
    // The state without it is published first, so the page stops drawing a preview that is about
    // to close.
    const old = this._controller;
    this._dropController();
    this._changed();
    await this.deps.session.run(() => this._createController(description, old));
  }

  private async _createController(description: CameraDescription, old: CameraController | undefined): Promise<void> {
    // The old camera is released before the new one is created, so the two lenses are never open
    // together. On a first start there is no old one.
    await CameraSessionService.safeDispose(old);
    // The page may have closed while this work waited for its turn in the session.
    if (!this._shown) return;
    // Declared outside the try block so that the catch can release a controller that failed
    // halfway through its opening.
    let created: CameraController | undefined;
    try {
      created = this.deps.platform.createController(description);
      await created.initialize();
      this._minZoom = await created.getMinZoomLevel();
      this._maxZoom = await created.getMaxZoomLevel();
      try {
        await created.lockCaptureOrientation();
      } catch {
        // The photo keeps the device's orientation.
      }
      const flashAccepted = await applyOptionalCameraSettings(created, this._flashMode);
      // The page closed during the opening. Its dispose could not see this controller, which is
      // not in the field yet, so it has to be released here.
      if (!this._shown) {
        await CameraSessionService.safeDispose(created);
        return;
      }
      const controller = created;
      this._removeErrorListener = controller.onError(() => {
        // An error from a controller that has since been replaced or released must not restart the
        // current one.
        if (!this._shown || this._controller !== controller) return;
        void this._releaseController().then(() => this.initCamera());
      });
      this._zoomLevel = 1;
      this._focusPoint = undefined;
      this._controller = controller;
      this._flashSupported = flashAccepted;
      // Back to "off", so the button does not show a mode that the camera refused.
      if (!flashAccepted) this._flashMode = 'off';
      this._starting = false;
      this._changed();
    } catch (e) {
      await CameraSessionService.safeDispose(created);
      this._setError(e instanceof CameraException ? `${CAMERA_TEXTS.unavailablePrefix}${e.description}` : CAMERA_TEXTS.start);
    }
  }

  private _setError(text: string): void {
    if (!this._shown) return;
    this._starting = false;
    this._errorText = text;
    this._changed();
  }

  private _dropController(): void {
    // The listener goes before the release, so an error reported while the camera closes does not
    // start it again.
    this._removeErrorListener?.();
    this._removeErrorListener = undefined;
    this._controller = undefined;
  }

  private async _releaseController(): Promise<void> {
    const controller = this._controller;
    if (!controller) return;
    // The field is cleared before the wait, so a second call during the release finds no
    // controller and does nothing.
    this._dropController();
    if (this._shown) this._changed();
    await this.deps.session.disposeController(controller);
  }

  /** The application went to the background or came back. */
  onAppStateChange(active: boolean): void {
    // On the way back the whole start runs again, permission included, so a permission changed in
    // the device settings takes effect. A controller still in place is left alone.
    if (!active) void this._releaseController();
    else if (!this._controller) void this.initCamera();
  }

  // ---- controls

  async toggleFlash(): Promise<void> {
    const controller = this._readyController;
    if (!controller) return;
    // From "torch", index 3, the next is (3 + 1) % 4 = 0, which is "off".
    const next = FLASH_CYCLE[(FLASH_CYCLE.indexOf(this._flashMode) + 1) % FLASH_CYCLE.length];
    try {
      await controller.setFlashMode(next);
      if (!this._shown) return;
      // Stored only once the camera has accepted it, so a refusal leaves the shown mode as it was.
      this._flashMode = next;
      this._changed();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      if (this._shown) this.deps.toaster.showError(CAMERA_TEXTS.flashRefused);
    }
  }

  async flipCamera(): Promise<void> {
    if (this._cameras.length < 2 || this._startGuard) return;
    this._startGuard = true;
    this._starting = true;
    this._changed();
    // With three cameras, index 2 goes to (2 + 1) % 3 = 0. With fewer than two the method has
    // already returned.
    this._cameraIndex = (this._cameraIndex + 1) % this._cameras.length;
    try {
      await this._startController(this._cameras[this._cameraIndex]);
    } finally {
      this._startGuard = false;
    }
  }

  onScaleStart(focalPoint: Point): void {
    this._zoomAtGestureStart = this._zoomLevel;
    this._pendingTapPoint = focalPoint;
    this._pinched = false;
  }

  onScaleUpdate(pointerCount: number, scale: number): void {
    const controller = this._readyController;
    if (pointerCount < 2 || !controller) return;
    this._pinched = true;
    // The scale counts from the start of the gesture, so it multiplies the zoom held then and not
    // the current one. In a range of 1 to 8, a start at 2 with scale 1.5 gives 3, and scale 10
    // gives 20, cut to 8.
    const zoom = Math.min(this._maxZoom, Math.max(this._minZoom, this._zoomAtGestureStart * scale));
    // Measured against the last zoom sent and not the last event, so many tiny moves still add up
    // to a step.
    if (Math.abs(zoom - this._zoomLevel) < 0.01) return;
    this._zoomLevel = zoom;
    this._changed();
    controller.setZoomLevel(zoom).catch(() => undefined);
  }

  onScaleEnd(pageSize: { width: number; height: number }): void {
    const point = this._pendingTapPoint;
    // Cleared on each end, so an end without a new start cannot focus on an old point.
    this._pendingTapPoint = undefined;
    if (!this._pinched && point) void this._handleTapFocus(point, pageSize);
  }

  private async _handleTapFocus(point: Point, pageSize: { width: number; height: number }): Promise<void> {
    const controller = this._readyController;
    if (!controller) return;
    const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    // Turns the page position into fractions: a tap at 100, 200 on a 400 by 800 page gives 0.25
    // and 0.25. Results beyond the edge are cut to 0 or 1, and a non-finite one becomes 0.
    const cameraPoint = { x: clamp(point.x / pageSize.width), y: clamp(point.y / pageSize.height) };
    this._focusPoint = point;
    this._changed();
    // Each tap restarts the countdown, so an earlier timer cannot remove the newer ring too soon.
    if (this._focusTimer !== undefined) clearTimeout(this._focusTimer);
    this._focusTimer = setTimeout(() => {
      this._focusTimer = undefined;
      this._focusPoint = undefined;
      this._changed();
    }, FOCUS_RING_MS);
    try {
      // Exposure goes first, and a refusal there skips the focus point as well; the ring stays
      // until its timer ends.
      if (controller.exposurePointSupported) await controller.setExposurePoint(cameraPoint);
      if (controller.focusPointSupported) await controller.setFocusPoint(cameraPoint);
    } catch {
      // A camera that refuses the point keeps its own metering.
    }
  }

  async capture(): Promise<void> {
    const controller = this._readyController;
    if (!controller || this._capturing) return;
    // Set before the first wait, so a second press in the same moment is already refused.
    this._capturing = true;
    this._changed();
    try {
      const photo = await controller.takePicture();
      if (!this._shown) return;
      this._whiteFlash = true;
      this._changed();
      await new Promise((resolve) => setTimeout(resolve, WHITE_FLASH_MS));
      if (!this._shown) return;
      this._whiteFlash = false;
      // The end of the flash and the photo are published in one change, so the live camera does
      // not reappear between them.
      this._capturedPhoto = photo;
      this._capturing = false;
      this._changed();
    } catch (e) {
      // The shutter never stays stuck on its spinner, whatever failed.
      this._capturing = false;
      this._changed();
      // Only camera errors become a toast; anything else goes on to the caller after the shutter
      // is freed.
      if (!(e instanceof CameraException)) throw e;
      if (this._shown) this.deps.toaster.showError(CAMERA_TEXTS.captureFailed);
    }
  }

  /** "Repetir": back to the live camera, still open. */
  retake(): void {
    this._capturedPhoto = undefined;
    this._changed();
  }

  get capturedPhoto(): CapturedPhoto | undefined {
    return this._capturedPhoto;
  }

  /** The page is gone: nothing more is shown and the camera is released in its turn. */
  override dispose(): void {
    // Comes first, so that work still waiting on the camera finds the page gone when it resumes.
    this._shown = false;
    if (this._focusTimer !== undefined) clearTimeout(this._focusTimer);
    this._focusTimer = undefined;
    const controller = this._controller;
    this._dropController();
    // Not awaited, because dispose is synchronous. The session keeps the order, and a page opened
    // right afterwards waits for this release.
    void this.deps.session.disposeController(controller);
    super.dispose();
  }

  private _snapshot(): CameraCaptureState {
    return {
      controller: this._controller,
      cameraCount: this._cameras.length,
      flashMode: this._flashMode,
      flashSupported: this._flashSupported,
      capturedPhoto: this._capturedPhoto,
      capturing: this._capturing,
      starting: this._starting,
      errorText: this._errorText,
      zoomLevel: this._zoomLevel,
      focusPoint: this._focusPoint,
      whiteFlash: this._whiteFlash,
    };
  }

  /**
   * Each change to a field that the page draws has to end here, or the page keeps the old
   * snapshot. Fields set before one call reach the page together.
   */
  private _changed(): void {
    this._state = this._snapshot();
    this.notifyListeners();
  }
}
