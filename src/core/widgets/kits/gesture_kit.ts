// The gesture library and the animation library it pulls in, reached only through `gestureDoor`: on
// the web they are then a chunk of their own, fetched by the first page or sheet that needs them.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Reanimated } from 'react-native-reanimated';
