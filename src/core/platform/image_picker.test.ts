/*
 * Runs the image picker against a mocked expo-image-picker, so no native module is needed. Each
 * test sets the permission and launch answers first, then checks both what the caller receives and
 * which options reached the library. The last table covers contentTypeOf, which names the type of
 * an uploaded file part.
 */
import * as picker from 'expo-image-picker';
import { createImagePicker, ImagePickerPermissionDenied } from './image_picker';
import { contentTypeOf } from './form_data_types';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const m = picker as jest.Mocked<typeof picker>;
/**
 * The cast lets the object carry only the granted field, the one field the picker reads from the
 * answer.
 */
const granted = { granted: true } as Awaited<ReturnType<typeof picker.requestCameraPermissionsAsync>>;
const refused = { granted: false } as Awaited<ReturnType<typeof picker.requestCameraPermissionsAsync>>;

// Resetting drops the canned answers as well as the recorded calls, so each test must set its own,
// and a "not called" check counts only its own test.
beforeEach(() => jest.resetAllMocks());

// The third row is not cancelled yet has no asset, which must end as undefined and not as a thrown
// error.
test.each([
  ['a picked image', { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/a.jpg' }] }, { path: 'file:///cache/ImagePicker/a.jpg' }],
  ['a closed picker', { canceled: true, assets: null }, undefined],
  ['an answer without an asset', { canceled: false, assets: [] }, undefined],
])('gallery: %s', async (_name, answer, expected) => {
  m.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  m.launchImageLibraryAsync.mockResolvedValue(answer as never);
  await expect(createImagePicker().pickFromGallery({ quality: 0.9 })).resolves.toEqual(expected);
  expect(m.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.9, allowsMultipleSelection: false });
});

test('a refused permission is an error of its own and opens nothing', async () => {
  m.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
  m.requestCameraPermissionsAsync.mockResolvedValue(refused);
  await expect(createImagePicker().pickFromGallery({ quality: 0.9 })).rejects.toBeInstanceOf(ImagePickerPermissionDenied);
  // The source tells the two refusals apart: the same error class is thrown for the gallery and
  // the camera.
  await expect(createImagePicker().takePhoto({ quality: 0.7, lens: 'front' })).rejects.toMatchObject({ source: 'camera' });
  expect(m.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(m.launchCameraAsync).not.toHaveBeenCalled();
});

test('the camera starts on the preferred lens', async () => {
  m.requestCameraPermissionsAsync.mockResolvedValue(granted);
  m.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c/b.jpg' }] } as never);
  await expect(createImagePicker().takePhoto({ quality: 0.7, lens: 'front' })).resolves.toEqual({ path: 'file:///c/b.jpg' });
  // The string 'front' is the value the mock above gives CameraType.front.
  expect(m.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, cameraType: 'front' });
});

test.each([
  ['foto_selfie.jpg', 'image/jpeg'],
  ['A.JPEG', 'image/jpeg'],
  ['x.png', 'image/png'],
  ['semextensao', 'application/octet-stream'],
])('a file part named %s is sent as %s', (name, type) => {
  expect(contentTypeOf(name)).toBe(type);
});
