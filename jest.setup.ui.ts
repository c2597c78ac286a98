// UI tests render with fake services; nothing here reaches the network.
// Gesture handler's native module does not exist under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
// The real icon font loads late and floods tests with act() warnings.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./src/core/widgets/testing/icon_mock'));
// The native web view: a stand-in that keeps its props (settings and callbacks) for the test to read.
jest.mock('react-native-webview', () => jest.requireActual('./src/core/platform/testing/webview_mock'));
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
// Animation frames and the end of a native-driven animation are the renderer's own ticks: each runs
// inside act(), as a frame of the app flushes its updates (while a waitFor polls, React expects no act
// and gets none). Whoever installs the frame source (React Native's set-up, the worklets mock) sets
// the function underneath.
{
  const { act } = require('react') as typeof import('react');
  const inAct = (run: () => void): void => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) act(run);
    else run();
  };
  let frame: typeof requestAnimationFrame = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: FrameRequestCallback) => frame((time) => inAct(() => callback(time))),
    set: (source: typeof requestAnimationFrame) => {
      frame = source;
    },
  });
  const { NativeModules } = require('react-native') as typeof import('react-native');
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_id: number, _node: number, _config: unknown, end: (result: { finished: boolean }) => void) => {
      setTimeout(() => inAct(() => end({ finished: true })), 16);
    },
  );
}

// Each test's tree goes as soon as the test ends (a hook of this file runs before the test files'
// own): a list's batched render or an animation's next tick must not land between the hooks.
const { cleanup } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
afterEach(() => cleanup());
