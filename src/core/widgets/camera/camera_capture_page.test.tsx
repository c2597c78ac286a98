/*
 * Renders the capture page over a scripted VisionCamera mock and checks three things: what the
 * user sees, what the page answers through onResult, and which calls reach the camera and in what
 * order. Each test mounts the page with openPage, presses its controls and then reads the mock's
 * call log. The script and the log are shared by the whole module, so they are reset before each
 * test. A test that needs a refusal must set it before the page mounts, because mounting already
 * asks for the permission.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { visionCameraScript } from '../../platform/testing/vision_camera_mock';
import { CameraSessionService } from '../../services/camera_session_service';
import { CameraCapturePage } from './camera_capture_page';
import { cameraCaptureInputs } from './camera_overlay_geometry';

// The page on the VisionCamera adapter, over the Jest stand-in of the phone. Opening waits for the live
// camera, or for the error view.
async function openPage(extra?: unknown) {
  const onResult = jest.fn();
  render(<CameraCapturePage {...cameraCaptureInputs(extra)} session={new CameraSessionService()} onResult={onResult} />);
  // Either id ends the wait, so the helper also serves the permission tests, where no preview
  // appears.
  await screen.findByTestId(/^(visionCamera\.preview|camera\.error)$/);
  return onResult;
}

/**
 * A function, so that it reads the lens of the preview mounted at that moment, also after a flip.
 */
const previewLens = () => screen.getByTestId('visionCamera.preview').props.accessibilityHint as string;

beforeEach(() => visionCameraScript.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Both replacements are undone by restoreAllMocks in afterEach, so the other tests keep the
 * default platform.
 */
function onAndroidAnswering(answer: 'granted' | 'denied' | 'never_ask_again'): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
}

describe('CameraCapturePage', () => {
  it('with no extra: the default instruction; a double press of the shutter takes one photo; "Usar foto" answers it', async () => {
    const onResult = await openPage();
    expect(screen.getByText('Posicione o documento no quadro')).toBeOnTheScreen();
    expect(screen.getByTestId('camera.overlay.card')).toBeOnTheScreen();
    expect(previewLens()).toBe('back');

    // Both presses fall into one act, so the second arrives before the page has re-rendered; the
    // view model's own capturing flag has to refuse it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera.shutter'));
      fireEvent.press(screen.getByTestId('camera.shutter'));
    });
    await screen.findByText('Repetir');
    expect(visionCameraScript.pictures).toBe(1);
    expect(screen.getByText('Posicione o documento no quadro')).toBeOnTheScreen();

    // "Repetir" keeps the controller open, which is why the call log below holds a single
    // configure and start for two photos.
    fireEvent.press(screen.getByText('Repetir'));
    expect(screen.getByTestId('camera.live')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
    fireEvent.press(await screen.findByText('Usar foto'));
    // The first photo was discarded, so the answer is the second file; comparing the whole call
    // list also proves that onResult ran only once.
    expect(onResult.mock.calls).toEqual([[{ path: 'file:///data/cache/foto_2.jpg' }]]);
    // One session on the back lens, 1080p JPEG photos taken upright with the flash off.
    expect(visionCameraScript.calls.filter((c) => /^(configure|start|capture|createPhoto)/.test(c))).toEqual([
      'createPhotoOutput jpeg 1080x1920',
      'configure 0 preview+photo',
      'start',
      'capturePhotoToFile flash=off orientation=up',
      'capturePhotoToFile flash=off orientation=up',
    ]);
  });

  it('a selfie opens the front camera under the face oval; the close button answers nothing', async () => {
    const onResult = await openPage({ instruction: 'Tire uma selfie segurando o documento', overlayType: 'selfie' });
    expect(screen.getByText('Tire uma selfie segurando o documento')).toBeOnTheScreen();
    expect(previewLens()).toBe('front');
    expect(screen.getByTestId('camera.overlay.face')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera.close'));
    expect(onResult.mock.calls).toEqual([[undefined]]);
  });

  const PERMANENTLY = 'Permissão de câmera negada. Habilite nas configurações do dispositivo.';
  const ASK = 'É necessário permitir o acesso à câmera para capturar documentos.';
  // The scripts are functions because they must run inside the test, after beforeEach has reset
  // the mock; a value set while the table is built would be lost.
  it.each<[string, () => void, string]>([
    ['refused before, on iOS', () => (visionCameraScript.permissionStatus = 'denied'), PERMANENTLY],
    ['refused at the question, on iOS (it never asks again)', () => (visionCameraScript.grantsOnRequest = false), PERMANENTLY],
    ['restricted, on iOS', () => (visionCameraScript.permissionStatus = 'restricted'), ASK],
    ['refused for good, on Android', () => onAndroidAnswering('never_ask_again'), PERMANENTLY],
    ['refused, on Android', () => onAndroidAnswering('denied'), ASK],
  ])('a camera permission %s shows its text, and "Fechar" answers nothing', async (_name, script, text) => {
    script();
    const onResult = await openPage();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('camera.live')).toBeNull();
    // A refusal ends the start before the cameras are listed, so no session is ever configured.
    expect(visionCameraScript.calls.filter((c) => c.startsWith('configure'))).toEqual([]);
    fireEvent.press(screen.getByText('Fechar'));
    expect(onResult.mock.calls).toEqual([[undefined]]);
  });

  it('the flash button shows off, auto, on and flashlight in turn; the lens button switches to the front camera', async () => {
    await openPage();
    // The icon may be hidden from the accessibility tree, so the query has to include hidden
    // elements.
    const icon = () => within(screen.getByTestId('camera.flash')).getByText(/^flash/, { includeHiddenElements: true }).props.children as string;
    const seen = [icon()];
    for (let i = 0; i < 4; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('camera.flash')));
      seen.push(icon());
    }
    expect(seen).toEqual(['flash-off', 'flash-auto', 'flash-on', 'flashlight-on', 'flash-off']);
    await act(async () => fireEvent.press(screen.getByTestId('camera.flip')));
    await screen.findByTestId('visionCamera.preview');
    expect(previewLens()).toBe('front');
    // Of the four flash modes only the flashlight uses the torch: entering it switches the torch
    // on, leaving it switches it off. The flip then stops the first lens before the second is
    // configured.
    expect(visionCameraScript.calls.filter((c) => /^(setTorchMode|configure|stop)/.test(c))).toEqual([
      'configure 0 preview+photo',
      'setTorchMode on',
      'setTorchMode off',
      'stop',
      'configure 1 preview+photo',
    ]);
  });
});
