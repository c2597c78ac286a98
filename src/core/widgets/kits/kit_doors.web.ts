import { lazyDoor } from './kit_door';
import type { GestureKit, ListKit, PartsKit, SvgKit } from './kit_doors';

// Each library only through its door: a static import anywhere else would put it back into the
// common chunk that the start page loads.
export type { GestureKit, ListKit, PartsKit, SvgKit } from './kit_doors';
export const gestureDoor = lazyDoor<GestureKit>('GestureKit', () => import('./gesture_kit'));
export const svgDoor = lazyDoor<SvgKit>('SvgKit', () => import('./svg_kit'));
export const listDoor = lazyDoor<ListKit>('ListKit', () => import('./list_kit'));
export const partsDoor = lazyDoor<PartsKit>('PartsKit', () => import('./parts_kit'));
