import { lazyDoor } from '../kits/kit_door';
import type { DatePickerSheets } from './calendar_door';

// The calendar library only through here: it stays out of the chunk the start page loads.
export type { DatePickerSheets } from './calendar_door';
export const calendarDoor = lazyDoor<DatePickerSheets>('DatePicker', () => import('./date_picker_sheets'));
