import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../utils/formatters/date_formatters';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import { AppBottomSheet, type SheetClose } from '../bottom_sheet/app_bottom_sheet';
import { AppTextStyles } from '../text_styles';
import {
  boundsOf,
  clampDay,
  dateOfKey,
  type DateRange,
  type DayKey,
  dayKey,
  isDaySelectable,
  monthOf,
  rangeOfSelection,
  rangeRole,
  type RangeSelection,
  tapRangeDay,
} from './calendar_days';
import { CalendarMonth } from './calendar_month';

export type { DateRange } from './calendar_days';

interface PickerTexts {
  /** The line over the calendar. */
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}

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

/**
 * Opens a calendar in a sheet and answers the picked day at local midnight, or undefined when the
 * picker is cancelled or dismissed. Days outside the bounds cannot be picked.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const { first, last } = boundsOf(options.firstDate, options.lastDate);
  const initial = clampDay(options.initial ? dayKey(options.initial) : first, first, last);
  return AppBottomSheet.show<Date>({
    children: (close) => <SingleDaySheet first={first} last={last} initial={initial} texts={{ ...DEFAULTS, ...options }} close={close} />,
  });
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
  return AppBottomSheet.show<DateRange>({
    children: (close) => <RangeSheet first={first} last={last} initial={initial} texts={{ ...DEFAULTS, ...options }} close={close} />,
  });
}

type Texts = PickerTexts & typeof DEFAULTS;

function Frame({
  texts,
  headline,
  calendar,
  onCancel,
  onConfirm,
}: {
  texts: Texts;
  headline: string;
  calendar: React.ReactNode;
  onCancel: () => void;
  onConfirm?: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="datePicker">
      {texts.helpText !== undefined ? (
        <Text testID="datePicker.helpText" style={[AppTextStyles.labelLarge, { color: colors.onSurfaceVariant }]}>
          {texts.helpText}
        </Text>
      ) : null}
      <Text testID="datePicker.headline" style={[AppTextStyles.headlineSmall, styles.headline, { color: colors.onSurface }]}>
        {headline}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      {calendar}
      <View style={styles.actions}>
        <View style={styles.flex}>
          <AppButton
            testID="datePicker.cancel"
            label={texts.cancelText}
            variant={AppButtonVariant.outlined}
            size={AppButtonSize.sheet}
            fullWidth
            onPress={onCancel}
          />
        </View>
        <View style={styles.flex}>
          <AppButton testID="datePicker.confirm" label={texts.confirmText} size={AppButtonSize.sheet} fullWidth onPress={onConfirm} />
        </View>
      </View>
    </View>
  );
}

function todayKey(): DayKey {
  return dayKey(new Date());
}

function SingleDaySheet({
  first,
  last,
  initial,
  texts,
  close,
}: {
  first: DayKey;
  last: DayKey;
  initial: DayKey;
  texts: Texts;
  close: SheetClose<Date>;
}): React.JSX.Element {
  const [picked, setPicked] = useState(initial);
  const [month, setMonth] = useState(monthOf(initial));
  const lookOf = useCallback((key: DayKey) => (key === picked ? 'single' : 'none'), [picked]);
  const onPick = useCallback((key: DayKey) => {
    if (isDaySelectable(key, first, last)) setPicked(key);
  }, [first, last]);
  return (
    <Frame
      texts={texts}
      headline={formatDate(dateOfKey(picked))}
      calendar={<CalendarMonth month={month} onMonthChange={setMonth} first={first} last={last} today={todayKey()} lookOf={lookOf} onPick={onPick} />}
      onCancel={() => close(undefined)}
      onConfirm={() => close(dateOfKey(picked))}
    />
  );
}

function RangeSheet({
  first,
  last,
  initial,
  texts,
  close,
}: {
  first: DayKey;
  last: DayKey;
  initial: RangeSelection;
  texts: Texts;
  close: SheetClose<DateRange>;
}): React.JSX.Element {
  const [selection, setSelection] = useState(initial);
  const [month, setMonth] = useState(monthOf(initial.fim ?? initial.inicio ?? last));
  const lookOf = useCallback((key: DayKey) => rangeRole(selection, key), [selection]);
  const onPick = useCallback((key: DayKey) => {
    if (isDaySelectable(key, first, last)) setSelection((s) => tapRangeDay(s, key));
  }, [first, last]);
  const range = rangeOfSelection(selection);
  const headline = range === undefined ? '–' : `${formatDate(range.inicio)} – ${formatDate(range.fim)}`;
  return (
    <Frame
      texts={texts}
      headline={headline}
      calendar={<CalendarMonth month={month} onMonthChange={setMonth} first={first} last={last} today={todayKey()} lookOf={lookOf} onPick={onPick} />}
      onCancel={() => close(undefined)}
      onConfirm={range === undefined ? undefined : () => close(range)}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  headline: { marginTop: 4, marginBottom: 8 },
  divider: { height: 1, alignSelf: 'stretch', marginBottom: 4 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
