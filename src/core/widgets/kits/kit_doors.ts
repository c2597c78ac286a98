/*
 * Imports the four kits statically and wraps each in a ready door, so callers use the same door
 * interface as with the lazily loaded web doors.
 */
import * as gestures from './gesture_kit';
import { readyDoor } from './kit_door';
import * as list from './list_kit';
import * as parts from './parts_kit';
import * as svg from './svg_kit';

export type GestureKit = typeof gestures;
export type SvgKit = typeof svg;
export type ListKit = typeof list;
export type PartsKit = typeof parts;

export const gestureDoor = readyDoor<GestureKit>(gestures);
export const svgDoor = readyDoor<SvgKit>(svg);
export const listDoor = readyDoor<ListKit>(list);
export const partsDoor = readyDoor<PartsKit>(parts);
