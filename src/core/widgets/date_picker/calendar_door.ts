/*
 * Offers the statically imported picker sheets through a door, with their type.
 */
import { readyDoor } from '../kits/kit_door';
import * as sheets from './date_picker_sheets';

export type DatePickerSheets = typeof sheets;
export const calendarDoor = readyDoor<DatePickerSheets>(sheets);
