/*
 * Gets one photo from the gallery or the camera and reduces the library's answer to a path. Both
 * ways ask for permission first and throw ImagePickerPermissionDenied, naming the source, before
 * any picker opens. What the picker answers then goes through firstImage, so a caller sees a
 * refusal as an error and a cancelled pick as undefined.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking } from 'react-native';
import { type ImagePickerOptions, ImagePickerPermissionDenied, type ImagePickerPlatform, type PickedImage } from './image_picker_types';

export * from './image_picker_types';

function firstImage(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  // An empty asset list gives undefined here instead of throwing, and an empty address counts as
  // no pick too.
  const uri = result.assets[0]?.uri;
  return uri === undefined || uri === '' ? undefined : { path: uri };
}

class ExpoImagePicker implements ImagePickerPlatform {
  async pickFromGallery(options: ImagePickerOptions): Promise<PickedImage | undefined> {
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new ImagePickerPermissionDenied('gallery');
    return firstImage(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: options.quality, allowsMultipleSelection: false }));
  }

  async takePhoto(options: ImagePickerOptions & { lens: 'front' | 'back' }): Promise<PickedImage | undefined> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new ImagePickerPermissionDenied('camera');
    return firstImage(
      await launchCameraAsync({ mediaTypes: ['images'], quality: options.quality, cameraType: options.lens === 'front' ? CameraType.front : CameraType.back }),
    );
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}

export function createImagePicker(): ImagePickerPlatform {
  return new ExpoImagePicker();
}
