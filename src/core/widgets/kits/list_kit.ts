// The long-list library and the form controls below, reached only through `listDoor` (see `gesture_kit.ts`).
export { FlashList } from '@shopify/flash-list';
// The drop-down and the slider read React Native's whole export list on the web, as the list does:
// kept in this one chunk, that list is never shared by two pages' chunks (which would put it into the
// start's common chunk).
export { Picker } from '@react-native-picker/picker';
export { default as Slider } from '@react-native-community/slider';
