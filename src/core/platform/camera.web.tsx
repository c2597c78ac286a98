/*
 * Draws one fixed picture on a canvas and serves it through the camera interfaces, so camera code
 * runs in a browser without a device. A caller gets the platform from createCameraPlatform, picks
 * a description and creates a controller from it. Each controller keeps only its own initialized
 * flag, which initialize raises and dispose lowers. Taking a picture draws the fixture anew and
 * does not look at that flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraPermission,
  type CameraPlatform,
  type CapturedPhoto,
} from './camera_types';

export * from './camera_types';

// The web export stands in for a phone camera in the browser journeys: the permission is granted,
// there is a back and a front camera, and every photo is the same fixture picture of a document.

/** The fixture photo as a JPEG data URL (the form a browser camera answers). */
export function fixturePhotoDataUrl(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 960;
  const g = canvas.getContext('2d');
  if (!g) throw new CameraException('CameraError', 'Sem contexto de desenho.');
  g.fillStyle = '#3a3f47';
  g.fillRect(0, 0, 640, 960);
  // A card in the document guide's place.
  g.fillStyle = '#f4f1e8';
  // Centred across the canvas: 48 + 544 = 592, which leaves 48 of the 640 pixels on the right too.
  g.fillRect(48, 327, 544, 343);
  g.fillStyle = '#2f5d8a';
  g.fillRect(48, 327, 544, 56);
  g.fillStyle = '#9aa3ad';
  g.fillRect(80, 420, 140, 180);
  g.fillStyle = '#555c66';
  // Five bars, each lower and shorter: the first is at y 430 and 300 wide, the last at y 566 and
  // 180 wide, so all stay on the card.
  for (let i = 0; i < 5; i++) g.fillRect(250, 430 + i * 34, 300 - i * 30, 12);
  return canvas.toDataURL('image/jpeg', 0.85);
}

class FixtureCameraController implements CameraController {
  /**
   * These two flags match the setters below that throw, so a caller must read them before it sets
   * a point.
   */
  readonly exposurePointSupported = false;
  readonly focusPointSupported = false;
  private _initialized = false;

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    this._initialized = true;
  }

  async getMinZoomLevel(): Promise<number> {
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return 4;
  }

  async lockCaptureOrientation(): Promise<void> {}

  async setExposureMode(): Promise<void> {}

  async setFocusMode(): Promise<void> {}

  async setFlashMode(): Promise<void> {}

  /**
   * Resolves for any zoom, even outside the 1 to 4 reported above, and the photo stays the same.
   */
  async setZoomLevel(): Promise<void> {}

  async setExposurePoint(): Promise<void> {
    throw new CameraException('ExposurePointNotSupported', 'Ponto de exposição não suportado.');
  }

  async setFocusPoint(): Promise<void> {
    throw new CameraException('FocusPointNotSupported', 'Ponto de foco não suportado.');
  }

  async takePicture(): Promise<CapturedPhoto> {
    return { path: fixturePhotoDataUrl() };
  }

  /**
   * The listener is not kept, as this camera reports no errors; the returned removal has nothing
   * to undo.
   */
  onError(): () => void {
    return () => {};
  }

  async dispose(): Promise<void> {
    this._initialized = false;
  }
}

function FixturePreview(): React.ReactElement {
  return <View testID="camera.preview" style={[StyleSheet.absoluteFill, styles.preview]} />;
}

class FixtureCameraPlatform implements CameraPlatform {
  readonly Preview = FixturePreview;

  async requestPermission(): Promise<CameraPermission> {
    return 'granted';
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  }

  createController(description: CameraDescription): CameraController {
    return new FixtureCameraController(description);
  }
}

export function createCameraPlatform(): CameraPlatform {
  return new FixtureCameraPlatform();
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#3a3f47' } });
