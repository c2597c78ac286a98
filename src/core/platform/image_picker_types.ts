// The platform's image picker as the app sees it. Kept apart from the adapters so that pages and tests
// use the shapes without loading the picker library.

/** A picked or taken image: a JPEG file on the device (on the web, an address the page can read). */
export interface PickedImage {
  readonly path: string;
}

/** The user refused the picker's permission (camera or photo library). */
export class ImagePickerPermissionDenied extends Error {
  constructor(readonly source: 'camera' | 'gallery') {
    super(source === 'camera' ? 'Permissão da câmera negada.' : 'Permissão da galeria negada.');
    this.name = 'ImagePickerPermissionDenied';
  }
}

export interface ImagePickerOptions {
  /** JPEG quality, 0..1. */
  quality: number;
}

export interface ImagePickerPlatform {
  /** One image from the photo library; undefined when the user picks none. */
  pickFromGallery(options: ImagePickerOptions): Promise<PickedImage | undefined>;
  /** One photo from the system camera, starting on the preferred lens; undefined when none is taken. */
  takePhoto(options: ImagePickerOptions & { lens: 'front' | 'back' }): Promise<PickedImage | undefined>;
  /** Opens this application's page in the system settings (where a refused permission is given back). */
  openAppSettings(): Promise<void>;
}
