// The long-list library, reached only through `listDoor` (see `gesture_kit.ts`).
export { FlashList } from '@shopify/flash-list';
