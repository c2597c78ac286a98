import React from 'react';
import { AppBottomSheet } from '../bottom_sheet/app_bottom_sheet';
import { boundsOf, clampDay, type DateRange, dayKey, type RangeSelection } from './calendar_days';
import { calendarDoor, type DatePickerSheets } from './calendar_door';
import type { PickerTexts } from './date_picker_sheets';

export type { DateRange } from './calendar_days';

export interface DatePickerOptions extends PickerTexts {
  /** First selectable day; only its calendar day counts, not its hour. */
  firstDate: Date;
  /** Last selectable day, included. */
  lastDate: Date;
  /** Preselected day; brought inside the bounds. The first day when absent. */
  initial?: Date;
}

export interface DateRangePickerOptions extends PickerTexts {
  firstDate: Date;
  lastDate: Date;
  /** Preselected range; each end brought inside the bounds. */
  initialRange?: DateRange;
}

const DEFAULTS = { cancelText: 'Cancelar', confirmText: 'Confirmar' };

/** Opens at once when the sheets are there; else once they have arrived (a failed download answers nothing). */
function withSheets<T>(open: (sheets: DatePickerSheets) => Promise<T | undefined>): Promise<T | undefined> {
  const sheets = calendarDoor.current();
  if (sheets !== null) return open(sheets);
  return calendarDoor.load().then(open, () => undefined);
}

/**
 * Opens a calendar in a sheet and answers the picked day at local midnight, or undefined when the
 * picker is cancelled or dismissed. Days outside the bounds cannot be picked.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const { first, last } = boundsOf(options.firstDate, options.lastDate);
  const initial = clampDay(options.initial ? dayKey(options.initial) : first, first, last);
  return withSheets(({ SingleDaySheet }) =>
    AppBottomSheet.show<Date>({
      children: (close) => <SingleDaySheet first={first} last={last} initial={initial} texts={{ ...DEFAULTS, ...options }} close={close} />,
    }),
  );
}

/**
 * Opens a range calendar in a sheet: the first tap picks the first day, the next tap on or after it the
 * last. Answers {inicio, fim} at local midnight (a lone first day is a one-day range), or undefined.
 */
export function showDateRangePicker(options: DateRangePickerOptions): Promise<DateRange | undefined> {
  const { first, last } = boundsOf(options.firstDate, options.lastDate);
  let initial: RangeSelection = {};
  if (options.initialRange) {
    const inicio = clampDay(dayKey(options.initialRange.inicio), first, last);
    const fim = clampDay(dayKey(options.initialRange.fim), first, last);
    initial = fim >= inicio ? { inicio, fim } : { inicio };
  }
  return withSheets(({ RangeSheet }) =>
    AppBottomSheet.show<DateRange>({
      children: (close) => <RangeSheet first={first} last={last} initial={initial} texts={{ ...DEFAULTS, ...options }} close={close} />,
    }),
  );
}
