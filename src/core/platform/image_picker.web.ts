import { type ImagePickerOptions, ImagePickerPermissionDenied, type ImagePickerPlatform, type PickedImage } from './image_picker_types';

export * from './image_picker_types';

// The web export stands in for the phone's picker in the browser journeys: every pick answers the same
// fixture JPEG. A journey may ask for another answer before the pick, with
// `window.__imagePickerAnswer = 'cancel'` (nothing picked) or `'refused'` (the permission is refused).

declare global {
  interface Window {
    __imagePickerAnswer?: 'photo' | 'cancel' | 'refused';
  }
}

/** The fixture picture as a JPEG data URL: a sheet of paper with lines of text on a table. */
function fixtureJpeg(quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 800;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Sem contexto de desenho.');
  g.fillStyle = '#6b5b4b';
  g.fillRect(0, 0, 600, 800);
  g.fillStyle = '#fbfaf6';
  g.fillRect(60, 80, 480, 640);
  g.fillStyle = '#4a4f57';
  for (let i = 0; i < 12; i++) g.fillRect(100, 140 + i * 44, 400 - (i % 3) * 60, 10);
  return canvas.toDataURL('image/jpeg', quality);
}

class FixtureImagePicker implements ImagePickerPlatform {
  private answer(source: 'camera' | 'gallery', quality: number): PickedImage | undefined {
    const asked = typeof window === 'undefined' ? undefined : window.__imagePickerAnswer;
    if (asked === 'refused') throw new ImagePickerPermissionDenied(source);
    if (asked === 'cancel') return undefined;
    return { path: fixtureJpeg(quality) };
  }

  async pickFromGallery(options: ImagePickerOptions): Promise<PickedImage | undefined> {
    return this.answer('gallery', options.quality);
  }

  async takePhoto(options: ImagePickerOptions & { lens: 'front' | 'back' }): Promise<PickedImage | undefined> {
    return this.answer('camera', options.quality);
  }

  async openAppSettings(): Promise<void> {}
}

export function createImagePicker(): ImagePickerPlatform {
  return new FixtureImagePicker();
}
