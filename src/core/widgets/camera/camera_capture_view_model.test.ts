/*
 * Tests the camera view model without a page or a device, against a scripted camera that writes
 * its calls to an event log. A script decides which step fails, and the tests compare the view
 * model's state, the toasts and the order of the logged events. Timers are fake, so the white
 * flash and the focus ring are checked to the millisecond. View models within one test share one
 * session service, which is what makes the release and reopen order observable.
 */
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFlashMode,
  type CameraPermission,
  type CameraPlatform,
} from '../../platform/camera_types';
import { CameraSessionService } from '../../services/camera_session_service';
import { RecordingToaster } from '../../testing/recording_toaster';
import { deferred } from '../../testing/promises';
import { CAMERA_TEXTS, CameraCaptureViewModel } from './camera_capture_view_model';
import { CameraOverlayType, cameraCaptureInputs } from './camera_overlay_geometry';

const BACK: CameraDescription = { id: '0', lensDirection: 'back' };
const FRONT: CameraDescription = { id: '1', lensDirection: 'front' };
/**
 * A second back lens, needed to tell a search by direction from a search by position and to give
 * the lens switch three steps.
 */
const WIDE: CameraDescription = { id: '2', lensDirection: 'back' };

/**
 * A field left out means the step succeeds, and an Error in place of a value is thrown by that
 * step. The fields are read when the camera is called, so a test can change the script after the
 * start.
 */
interface Script {
  permission?: CameraPermission | Error;
  cameras?: CameraDescription[] | Error;
  initialize?: Error;
  refuseFlash?: CameraFlashMode[];
  /**
   * Awaited inside the controller's release, so a promise left pending keeps the camera in the
   * middle of being released.
   */
  dispose?: () => Promise<void>;
}

/** A camera whose every call is written to `events`. */
class ScriptedCamera implements CameraPlatform {
  readonly events: string[] = [];
  /**
   * Kept in the order of creation and never removed, so a test can still inspect a controller
   * after its release.
   */
  readonly controllers: ScriptedController[] = [];
  readonly Preview = () => null;
  constructor(readonly script: Script = {}) {}

  async requestPermission(): Promise<CameraPermission> {
    this.events.push('permission');
    const p = this.script.permission ?? 'granted';
    if (p instanceof Error) throw p;
    return p;
  }

  /**
   * Listing leaves no event, so an expected log goes straight from "permission" to "open".
   */
  async availableCameras(): Promise<CameraDescription[]> {
    const c = this.script.cameras ?? [BACK, FRONT];
    if (c instanceof Error) throw c;
    return c;
  }

  /**
   * The opening is logged on creation, before initialize runs, so a camera that fails to
   * initialise still leaves its "open" event.
   */
  createController(description: CameraDescription): CameraController {
    const c = new ScriptedController(description, this);
    this.controllers.push(c);
    this.events.push(`open ${description.id}`);
    return c;
  }
}

class ScriptedController implements CameraController {
  isInitialized = false;
  /**
   * Both points are reported as supported, so a tap tries the exposure point first and meets the
   * refusal below.
   */
  exposurePointSupported = true;
  focusPointSupported = true;
  pictures = 0;
  private errorListener?: (d: string) => void;
  constructor(
    readonly description: CameraDescription,
    private readonly camera: ScriptedCamera,
  ) {}
  /**
   * The failure comes before the flag is set, so a controller that could not open does not count
   * as initialised.
   */
  async initialize() {
    if (this.camera.script.initialize) throw this.camera.script.initialize;
    this.isInitialized = true;
  }
  getMinZoomLevel = async () => 1;
  getMaxZoomLevel = async () => 8;
  /**
   * Refuses every time, so each start that gets past initialize in these tests also proves that
   * the orientation lock is optional.
   */
  lockCaptureOrientation = async () => {
    throw new CameraException('orientation', 'sem bloqueio');
  };
  setExposureMode = async () => {};
  setFocusMode = async () => {};
  /**
   * A refused mode throws before it is logged, so the events hold accepted modes only.
   */
  async setFlashMode(mode: CameraFlashMode) {
    if (this.camera.script.refuseFlash?.includes(mode)) throw new CameraException('flash', 'recusado');
    this.camera.events.push(`flash ${mode}`);
  }
  async setZoomLevel(z: number) {
    this.camera.events.push(`zoom ${z.toFixed(2)}`);
  }
  /**
   * Refuses every time; the view model sets exposure and focus in one try block, so the focus
   * point is never reached.
   */
  async setExposurePoint() {
    throw new CameraException('exposure', 'recusado');
  }
  async setFocusPoint() {
    this.camera.events.push('focus point');
  }
  /**
   * The count belongs to one controller, so a reopened camera starts again at foto_1.
   */
  async takePicture() {
    this.pictures += 1;
    return { path: `file:///cache/foto_${this.pictures}.jpg` };
  }
  /**
   * Holds one listener at a time. Once it is removed, fail has no effect, just as an error after
   * the release should not reach the view model.
   */
  onError(listener: (d: string) => void) {
    this.errorListener = listener;
    return () => (this.errorListener = undefined);
  }
  fail(description: string) {
    this.errorListener?.(description);
  }
  /**
   * The event is written before the wait, so "release" in the log marks the start of a release and
   * not its end.
   */
  async dispose() {
    this.isInitialized = false;
    this.camera.events.push(`release ${this.description.id}`);
    await this.camera.script.dispose?.();
  }
}

let toaster: RecordingToaster;
let session: CameraSessionService;

beforeEach(() => {
  // With fake timers the 120 ms and 1800 ms delays pass only when a test advances them.
  jest.useFakeTimers();
  toaster = new RecordingToaster();
  // A new session for each test, so that a release left pending in one cannot hold up the camera
  // of the next.
  session = new CameraSessionService();
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves after a failed start too, because initCamera turns the failure into an error text
 * instead of rejecting. That lets the error table use the same helper.
 */
async function started(camera: ScriptedCamera, type = CameraOverlayType.document): Promise<CameraCaptureViewModel> {
  const vm = new CameraCaptureViewModel(type, { platform: camera, session, toaster });
  await vm.initCamera();
  return vm;
}

describe('the extra object', () => {
  // Each field falls back on its own: a missing instruction keeps the given overlay, and an
  // unknown overlay becomes the document one.
  it.each<[string, unknown, { instruction: string; overlayType: CameraOverlayType }]>([
    ['none', undefined, { instruction: 'Posicione o documento no quadro', overlayType: CameraOverlayType.document }],
    ['no overlayType', { instruction: 'Frente do RG' }, { instruction: 'Frente do RG', overlayType: CameraOverlayType.document }],
    ['no instruction', { overlayType: 'selfie' }, { instruction: 'Posicione o documento no quadro', overlayType: CameraOverlayType.selfie }],
    ['an unknown overlayType', { overlayType: 'passaporte' }, { instruction: 'Posicione o documento no quadro', overlayType: CameraOverlayType.document }],
    ['not a map', 'texto', { instruction: 'Posicione o documento no quadro', overlayType: CameraOverlayType.document }],
  ])('%s', (_name, extra, expected) => {
    expect(cameraCaptureInputs(extra)).toEqual(expected);
  });
});

describe('CameraCaptureViewModel start', () => {
  // A CameraException adds its own description to a prefix, while any other error gets a fixed
  // sentence. Failures while asking or listing and failures while opening have different texts,
  // because two different catch blocks handle them.
  it.each<[string, Script, string]>([
    ['permission denied for ever', { permission: 'permanentlyDenied' }, CAMERA_TEXTS.permanentlyDenied],
    ['permission denied', { permission: 'denied' }, CAMERA_TEXTS.denied],
    ['permission restricted', { permission: 'restricted' }, CAMERA_TEXTS.denied],
    ['no camera', { cameras: [] }, CAMERA_TEXTS.noCamera],
    ['a camera error while asking', { permission: new CameraException('CameraAccessDenied', 'acesso bloqueado') }, 'Não foi possível acessar a câmera: acesso bloqueado'],
    ['another error while listing', { cameras: new TypeError('x') }, 'Não foi possível acessar a câmera.'],
    ['a camera error while opening', { initialize: new CameraException('CameraInUse', 'em uso por outro app') }, 'Câmera indisponível: em uso por outro app'],
    ['another error while opening', { initialize: new Error('x') }, 'Não foi possível iniciar a câmera. Tente novamente.'],
  ])('%s: the error view text, no controller left open', async (_name, script, text) => {
    const camera = new ScriptedCamera(script);
    const vm = await started(camera);
    expect(vm.state).toMatchObject({ errorText: text, starting: false, controller: undefined });
    // In the rows that fail while opening a controller was created, so the list is not empty
    // before the filter; none of them may be left initialised.
    expect(camera.controllers.filter((c) => c.isInitialized)).toEqual([]);
  });

  it('a refused orientation lock is skipped; a flash refused at opening disables the flash button', async () => {
    // "off" is the mode sent at opening, so refusing it makes the start itself report that the
    // flash is not supported.
    const camera = new ScriptedCamera({ refuseFlash: ['off'] });
    const vm = await started(camera);
    expect(vm.state).toMatchObject({ starting: false, flashSupported: false, flashMode: 'off', errorText: undefined });
    expect(vm.state.controller?.isInitialized).toBe(true);
  });

  it('selfie opens the first front camera; without one, the first camera', async () => {
    const withFront = new ScriptedCamera({ cameras: [BACK, WIDE, FRONT] });
    await started(withFront, CameraOverlayType.selfie);
    // The number in the event is the camera's id and not its position: the front camera has id 1
    // but stands at index 2, behind the second back lens.
    expect(withFront.events).toContain('open 1');
    const backOnly = new ScriptedCamera({ cameras: [BACK, WIDE] });
    await started(backOnly, CameraOverlayType.selfie);
    expect(backOnly.events).toContain('open 0');
  });

  it('a running camera that reports an error is released and started again from the permission', async () => {
    const camera = new ScriptedCamera();
    await started(camera);
    // Emptied in place because the array reference is readonly; only the events of the restart
    // remain to be compared.
    camera.events.length = 0;
    camera.controllers[0].fail('sensor travado');
    // The error listener starts the restart without handing back a promise, so advancing by zero
    // is what lets the pending promises run.
    await jest.advanceTimersByTimeAsync(0);
    expect(camera.events).toEqual(['release 0', 'permission', 'open 0', 'flash off']);
  });
});

describe('CameraCaptureViewModel controls', () => {
  it('the flash cycles off → auto → always → torch → off; a refused mode toasts and keeps the old one', async () => {
    const camera = new ScriptedCamera();
    const vm = await started(camera);
    const modes: string[] = [];
    for (let i = 0; i < 4; i++) {
      await vm.toggleFlash();
      modes.push(vm.state.flashMode);
    }
    expect(modes).toEqual(['auto', 'always', 'torch', 'off']);
    // Changed after the start: the flash is back at "off", so the next press asks for "auto" and
    // meets the refusal.
    camera.script.refuseFlash = ['auto'];
    await vm.toggleFlash();
    expect(vm.state.flashMode).toBe('off');
    expect(toaster.shown).toEqual(['error: Modo de flash não suportado por esta câmera.']);
  });

  it('with three cameras the lens switch cycles through all in order; with one it does nothing', async () => {
    const three = new ScriptedCamera({ cameras: [BACK, FRONT, WIDE] });
    const vm = await started(three);
    // The index goes 0, 1, 2 and back to 0, and each flip is awaited because one begun during
    // another is ignored.
    for (let i = 0; i < 3; i++) await vm.flipCamera();
    expect(three.events.filter((e) => e.startsWith('open') || e.startsWith('release'))).toEqual([
      'open 0',
      'release 0',
      'open 1',
      'release 1',
      'open 2',
      'release 2',
      'open 0',
    ]);
    const one = new ScriptedCamera({ cameras: [BACK] });
    const single = await started(one);
    // With a single camera the call returns before it touches the controller, so neither a release
    // nor a second opening is logged.
    await single.flipCamera();
    expect(single.state.cameraCount).toBe(1);
    expect(one.events.filter((e) => e.startsWith('open'))).toEqual(['open 0']);
  });

  it('pinch zoom stays in the reported range and is sent only for moves of 0.01 or more; one finger never zooms; a pinch never focuses', async () => {
    const camera = new ScriptedCamera();
    const vm = await started(camera);
    const page = { width: 400, height: 800 };
    vm.onScaleStart({ x: 10, y: 10 });
    // The zoom starts at 1. One finger is ignored, and scale 2 sends 2.00. Scale 2.005 is only
    // 0.005 away and is dropped, and scale 20 is cut to the maximum of 8.
    vm.onScaleUpdate(1, 3);
    vm.onScaleUpdate(2, 2);
    vm.onScaleUpdate(2, 2.005);
    vm.onScaleUpdate(2, 20);
    vm.onScaleEnd(page);
    // The second pinch starts from the zoom reached before, so 8 times 0.01 gives 0.08, which is
    // raised to the minimum of 1.
    vm.onScaleStart({ x: 10, y: 10 });
    vm.onScaleUpdate(2, 0.01);
    vm.onScaleEnd(page);
    await jest.advanceTimersByTimeAsync(0);
    expect(camera.events.filter((e) => e.startsWith('zoom') || e === 'focus point')).toEqual(['zoom 2.00', 'zoom 8.00', 'zoom 1.00']);
    // Gives the negative result its meaning: the pending promises have run by now, so a focus
    // started by either pinch would show here.
    expect(vm.state.focusPoint).toBeUndefined();
  });

  it('a tap shows the focus ring at its point for 1.8 s after the last tap; a refused exposure point skips the focus point', async () => {
    const camera = new ScriptedCamera();
    const vm = await started(camera);
    const page = { width: 400, height: 800 };
    vm.onScaleStart({ x: 100, y: 200 });
    vm.onScaleEnd(page);
    // The ring appears within the call itself, before the camera has answered.
    expect(vm.state.focusPoint).toEqual({ x: 100, y: 200 });
    // The second tap comes 1000 ms into the first ring. If the first timer were left running, it
    // would remove the second ring after only 800 ms.
    await jest.advanceTimersByTimeAsync(1000);
    vm.onScaleStart({ x: 300, y: 600 });
    vm.onScaleEnd(page);
    await jest.advanceTimersByTimeAsync(1799);
    expect(vm.state.focusPoint).toEqual({ x: 300, y: 600 });
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.state.focusPoint).toBeUndefined();
    expect(camera.events).not.toContain('focus point');
  });

  it('two presses of the shutter take one photo, shown after the 120 ms white flash; "Repetir" goes back live with the same lens', async () => {
    const camera = new ScriptedCamera();
    const vm = await started(camera);
    // Neither call is awaited, so the second starts while the first is still taking the photo and
    // returns at once.
    const first = vm.capture();
    const second = vm.capture();
    // One millisecond before the end of the flash the photo has been taken but is still held back
    // from the state.
    await jest.advanceTimersByTimeAsync(119);
    expect(vm.state).toMatchObject({ whiteFlash: true, capturedPhoto: undefined });
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(camera.controllers[0].pictures).toBe(1);
    expect(vm.state).toMatchObject({ whiteFlash: false, capturing: false, capturedPhoto: { path: 'file:///cache/foto_1.jpg' } });
    vm.retake();
    expect(vm.state.capturedPhoto).toBeUndefined();
    // The same controller object shows that going back live did not reopen the camera.
    expect(vm.state.controller).toBe(camera.controllers[0]);
  });

  it('a capture refused by the camera toasts and leaves the shutter idle', async () => {
    const camera = new ScriptedCamera();
    const vm = await started(camera);
    camera.controllers[0].takePicture = async () => Promise.reject(new CameraException('capture', 'falhou'));
    // Awaited without advancing the clock: a failed photo skips the white flash, so no timer is
    // involved.
    await vm.capture();
    expect(vm.state).toMatchObject({ capturing: false, capturedPhoto: undefined });
    expect(toaster.shown).toEqual(['error: Erro ao capturar foto. Tente novamente.']);
  });
});

describe('CameraCaptureViewModel life cycle', () => {
  it('the background releases the camera, coming back reopens it; a photo awaiting confirmation stays', async () => {
    const camera = new ScriptedCamera();
    const vm = await started(camera);
    const taking = vm.capture();
    await jest.advanceTimersByTimeAsync(120);
    await taking;
    // The first zero advance lets the release finish before the application returns, so the log
    // shows a whole release ahead of the second start.
    vm.onAppStateChange(false);
    await jest.advanceTimersByTimeAsync(0);
    vm.onAppStateChange(true);
    await jest.advanceTimersByTimeAsync(0);
    // The flash mode is sent at each opening and is left out here, to keep only the order of
    // permission, opening and release.
    expect(camera.events.filter((e) => e !== 'flash off')).toEqual(['permission', 'open 0', 'release 0', 'permission', 'open 0']);
    expect(vm.state.capturedPhoto).toEqual({ path: 'file:///cache/foto_1.jpg' });
  });

  it('a page reopened at once opens its camera only after the closed page released its own', async () => {
    const release = deferred();
    const camera = new ScriptedCamera({ dispose: () => release.promise });
    const first = await started(camera);
    // Closing the first page begins its release, which then hangs on the deferred promise. The
    // second view model uses the same session and has to wait behind it.
    first.dispose();
    const second = new CameraCaptureViewModel(CameraOverlayType.document, { platform: camera, session, toaster });
    const opening = second.initCamera();
    await jest.advanceTimersByTimeAsync(0);
    // The second page may already have its permission, but there is no second "open" until the
    // release has ended.
    expect(camera.events.filter((e) => e.startsWith('open') || e.startsWith('release'))).toEqual(['open 0', 'release 0']);
    release.resolve();
    await opening;
    expect(camera.events.filter((e) => e.startsWith('open') || e.startsWith('release'))).toEqual(['open 0', 'release 0', 'open 0']);
    expect(second.state.controller?.isInitialized).toBe(true);
  });

  it('a page that has gone before its camera opened opens none', async () => {
    const permission = deferred<CameraPermission>();
    const camera = new ScriptedCamera();
    camera.requestPermission = () => permission.promise;
    const vm = new CameraCaptureViewModel(CameraOverlayType.document, { platform: camera, session, toaster });
    const opening = vm.initCamera();
    // The page goes while the permission question is still open, so the later "granted" must lead
    // nowhere.
    vm.dispose();
    permission.resolve('granted');
    await opening;
    expect(camera.controllers).toEqual([]);
  });
});
