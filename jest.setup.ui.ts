// UI tests render with fake services; nothing here reaches the network.
// Gesture handler's native module does not exist under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
// The real icon font loads late and floods tests with act() warnings.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./src/core/widgets/testing/icon_mock'));
// The native PDF renderer: a stand-in that shows its file and can report a rendering error when pressed.
jest.mock('react-native-pdf', () => jest.requireActual('./src/core/platform/testing/pdf_mock'));
// The platform's image decoding (Image.getSize): every image decodes.
for (const name of ['ImageLoader', 'ImageViewManager']) {
  Object.defineProperty(require('react-native/Libraries/BatchedBridge/NativeModules').default, name, {
    configurable: true,
    enumerable: true,
    get: () => require('./src/core/platform/testing/image_loader_mock').imageLoaderMock,
  });
}
// The camera: a scripted phone whose photos are numbered files; `visionCameraScript` sets its permission
// and lenses and records what the app asked of it.
jest.mock('react-native-vision-camera', () => jest.requireActual('./src/core/platform/testing/vision_camera_mock'));
jest.mock('react-native-nitro-modules', () => ({ callback: <T>(f: T) => f }));
