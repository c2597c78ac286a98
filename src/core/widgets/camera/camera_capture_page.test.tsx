import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { expoCameraScript } from '../../platform/testing/expo_camera_mock';
import { CameraSessionService } from '../../services/camera_session_service';
import { CameraCapturePage } from './camera_capture_page';
import { cameraCaptureInputs } from './camera_overlay_geometry';

async function settle(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

// The page on the expo-camera adapter, whose native view is the Jest stand-in.
async function openPage(extra?: unknown) {
  const onResult = jest.fn();
  render(<CameraCapturePage {...cameraCaptureInputs(extra)} session={new CameraSessionService()} onResult={onResult} />);
  await settle();
  return onResult;
}

beforeEach(() => expoCameraScript.reset());

describe('CameraCapturePage', () => {
  it('with no extra: the default instruction; a double press of the shutter takes one photo; "Usar foto" answers it', async () => {
    const onResult = await openPage();
    expect(screen.getByText('Posicione o documento no quadro')).toBeOnTheScreen();
    expect(screen.getByTestId('camera.overlay.card')).toBeOnTheScreen();
    expect(screen.getByTestId('expoCamera.view')).toHaveProp('accessibilityHint', 'back');

    await act(async () => {
      fireEvent.press(screen.getByTestId('camera.shutter'));
      fireEvent.press(screen.getByTestId('camera.shutter'));
    });
    await settle(200);
    expect(expoCameraScript.pictures).toBe(1);
    expect(screen.getByText('Posicione o documento no quadro')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Repetir'));
    expect(screen.getByTestId('camera.live')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
    await settle(200);
    fireEvent.press(screen.getByText('Usar foto'));
    expect(onResult.mock.calls).toEqual([[{ path: 'file:///cache/Camera/foto_2.jpg' }]]);
  });

  it('a selfie opens the front camera under the face oval; the close button answers nothing', async () => {
    const onResult = await openPage({ instruction: 'Tire uma selfie segurando o documento', overlayType: 'selfie' });
    expect(screen.getByText('Tire uma selfie segurando o documento')).toBeOnTheScreen();
    expect(screen.getByTestId('expoCamera.view')).toHaveProp('accessibilityHint', 'front');
    expect(screen.getByTestId('camera.overlay.face')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera.close'));
    expect(onResult.mock.calls).toEqual([[undefined]]);
  });

  it.each<[string, boolean, string]>([
    ['denied for ever', false, 'Permissão de câmera negada. Habilite nas configurações do dispositivo.'],
    ['denied', true, 'É necessário permitir o acesso à câmera para capturar documentos.'],
  ])('a camera permission %s shows its text, and "Fechar" answers nothing', async (_name, canAskAgain, text) => {
    expoCameraScript.permission = { granted: false, canAskAgain };
    const onResult = await openPage();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('camera.live')).toBeNull();
    fireEvent.press(screen.getByText('Fechar'));
    expect(onResult.mock.calls).toEqual([[undefined]]);
  });

  it('the flash button shows off, auto, on and flashlight in turn; the lens button switches to the front camera', async () => {
    await openPage();
    const icon = () => within(screen.getByTestId('camera.flash')).getByText(/^flash/, { includeHiddenElements: true }).props.children as string;
    const seen = [icon()];
    for (let i = 0; i < 4; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('camera.flash')));
      seen.push(icon());
    }
    expect(seen).toEqual(['flash-off', 'flash-auto', 'flash-on', 'flashlight-on', 'flash-off']);
    await act(async () => fireEvent.press(screen.getByTestId('camera.flip')));
    await settle();
    expect(screen.getByTestId('expoCamera.view')).toHaveProp('accessibilityHint', 'front');
  });
});
