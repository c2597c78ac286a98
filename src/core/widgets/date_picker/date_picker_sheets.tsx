/*
 * Holds the contents of the two picker sheets, one for a single day and one for a range. Both keep
 * the choice and the month on screen as separate state, so paging through months never changes
 * what is picked. A tap travels from the calendar to the sheet, updates the choice, and comes back
 * as a new look for the days and a new headline. Dates appear only at the edges: the state holds
 * day keys, which are turned into local midnights for the headline and the answer. The shared
 * frame lays out texts, calendar and buttons.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../utils/formatters/date_formatters';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import type { SheetClose } from '../bottom_sheet/app_bottom_sheet';
import { AppTextStyles } from '../text_styles';
import {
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

// The pickers' sheets with the calendar library; reached only through `calendarDoor`, so that the web
// export fetches them when the first picker opens.

export interface PickerTexts {
  /** The line over the calendar. */
  helpText?: string;
  /**
   * Optional for callers; `date_picker.tsx` puts its default labels under the options before a
   * sheet gets them.
   */
  cancelText?: string;
  confirmText?: string;
}

/**
 * The texts as a sheet needs them, with both button labels present.
 */
export type Texts = PickerTexts & { cancelText: string; confirmText: string };

/**
 * The layout both sheets share; it knows nothing of days or ranges and gets the headline and
 * calendar ready-made.
 */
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
  /**
   * Left out while there is nothing to confirm; the confirm button is then disabled.
   */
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

/** What a picker sheet opens with: the selectable days, the initial choice, its texts and how it closes. */
interface SheetProps<Initial, Answer> {
  first: DayKey;
  last: DayKey;
  /**
   * Expected to lie inside the bounds already; the sheets do not clamp it, the opening functions
   * do.
   */
  initial: Initial;
  texts: Texts;
  /**
   * Called with the answer on confirm and with undefined on cancel.
   */
  close: SheetClose<Answer>;
}

/**
 * Read again at each render, so a sheet that redraws after midnight outlines the new day.
 */
function todayKey(): DayKey {
  return dayKey(new Date());
}

export function SingleDaySheet({
  first,
  last,
  initial,
  texts,
  close,
}: SheetProps<DayKey, Date>): React.JSX.Element {
  // There is a choice from the start, so this sheet can be confirmed without a tap.
  const [picked, setPicked] = useState(initial);
  const [month, setMonth] = useState(monthOf(initial));
  // Changes only with the picked day; the new function reaches the cells through the month's
  // context and moves the mark.
  const lookOf = useCallback((key: DayKey) => (key === picked ? 'single' : 'none'), [picked]);
  const onPick = useCallback((key: DayKey) => {
    // Checks the bounds once more behind the disabled day buttons, so the state stays inside them
    // whatever calls this.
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

export function RangeSheet({
  first,
  last,
  initial,
  texts,
  close,
}: SheetProps<RangeSelection, DateRange>): React.JSX.Element {
  const [selection, setSelection] = useState(initial);
  // Opens where the range ends, else on its lone first day, else on the last selectable day: 26/11
  // to 26/12 opens in December.
  const [month, setMonth] = useState(monthOf(initial.fim ?? initial.inicio ?? last));
  const lookOf = useCallback((key: DayKey) => rangeRole(selection, key), [selection]);
  const onPick = useCallback((key: DayKey) => {
    // Works from the latest selection handed in by React, so the callback need not change with
    // every tap. A tap before the first day or after a complete range starts over.
    if (isDaySelectable(key, first, last)) setSelection((s) => tapRangeDay(s, key));
  }, [first, last]);
  const range = rangeOfSelection(selection);
  // A lone first day already counts as a range here and prints twice, as in "03/12/2026 –
  // 03/12/2026"; the bare dash stands for no day at all.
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
