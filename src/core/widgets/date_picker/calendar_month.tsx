/*
 * Draws one month of the date pickers: a title with two arrows, a weekday row and the day cells.
 * It keeps no state of its own; the month on screen, the bounds and the look of each day come in
 * as props, and taps go back out through callbacks. The cells are created by the calendar library,
 * so they get the bounds, looks and tap handler through a context rather than props. The library's
 * calendar is keyed by the month, so a month change mounts a fresh one on that month's first day.
 */
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The calendar alone, not the package's index: that would pull its agenda and lists into the bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon } from '../app_icon';
import { AppTextStyles, withOpacity } from '../text_styles';
import { type DayKey, isDaySelectable, monthOf, monthTitle, shiftMonth } from './calendar_days';

/** How one day is drawn. */
export type DayLook = 'start' | 'end' | 'single' | 'inside' | 'none';

interface MonthContext {
  first: DayKey;
  last: DayKey;
  today: DayKey;
  /**
   * Must return a new look after a pick; the sheets pass a new function whenever their selection
   * changes.
   */
  lookOf: (key: DayKey) => DayLook;
  onPick: (key: DayKey) => void;
}

// The calendar memoises its day cells; the cells read the selection from here, so a pick redraws them.
const CalendarMonthContext = createContext<MonthContext | undefined>(undefined);

/**
 * Day keys are compared as text, so the padding is needed: an unpadded "2026-3-5" would sort after
 * "2026-12-01".
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function DayCell({ date }: { date?: DateData }): React.JSX.Element | null {
  const ctx = useContext(CalendarMonthContext);
  const { colors } = useAppTheme();
  // A cell without a date, or one drawn outside the provider, renders nothing.
  if (date === undefined || ctx === undefined) return null;
  // The calendar's month number counts from 1, so it goes into the key as it is, unlike a
  // JavaScript Date's month.
  const key = `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
  const enabled = isDaySelectable(key, ctx.first, ctx.last);
  const look = ctx.lookOf(key);
  // Days inside a range get only the background band; the ends and a single day also get the
  // filled circle and count as pressed.
  const marked = look === 'start' || look === 'end' || look === 'single';
  // The mark is tested first, so text on the filled circle keeps its contrast colour; after that,
  // days outside the bounds are faded.
  const textColor = marked ? colors.onPrimary : enabled ? colors.onSurface : withOpacity(colors.onSurface, 0.38);
  return (
    <View style={[styles.cell, look === 'inside' || look === 'start' || look === 'end' ? { backgroundColor: colors.primaryContainer } : null, look === 'start' ? styles.startBand : null, look === 'end' ? styles.endBand : null]}>
      <Pressable
        testID={`datePicker.day.${key}`}
        accessibilityRole="button"
        // A day button tells that it is picked as pressed: "selected" is no state of a button.
        aria-disabled={!enabled}
        aria-pressed={marked}
        disabled={!enabled}
        onPress={() => ctx.onPick(key)}
        style={[
          styles.day,
          marked ? { backgroundColor: colors.primary } : null,
          !marked && key === ctx.today ? { borderWidth: 1, borderColor: colors.primary } : null,
        ]}
      >
        <Text style={[AppTextStyles.bodyMedium, { color: textColor }]}>{date.day}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Starts with Sunday and must stay in step with firstDay={0} on the calendar, or the letters would
 * stand over the wrong columns. Letters repeat, so the row uses the index as key.
 */
const WEEKDAYS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

function WeekdayRow(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.weekdays}>
      {WEEKDAYS.map((d, i) => (
        <Text key={i} style={[AppTextStyles.bodySmall, styles.weekday, { color: colors.onSurfaceVariant }]}>
          {d}
        </Text>
      ))}
    </View>
  );
}

export interface CalendarMonthProps {
  /** The "yyyy-MM" month on screen. */
  month: string;
  /**
   * Gets the "yyyy-MM" month next to the shown one; the parent has to store it and pass it back as
   * `month`, or the screen stays where it is.
   */
  onMonthChange: (month: string) => void;
  first: DayKey;
  last: DayKey;
  /**
   * Outlined when it is not marked, even if it cannot be picked.
   */
  today: DayKey;
  lookOf: (key: DayKey) => DayLook;
  /**
   * Called with the key of a tapped day inside the bounds; the button of a day outside them is
   * disabled.
   */
  onPick: (key: DayKey) => void;
}

/** One month of days with arrows to the months next to it, kept inside the bounds' months. */
export function CalendarMonth({ month, onMonthChange, first, last, today, lookOf, onPick }: CalendarMonthProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Months compare as text like days do. With a first day of 2026-12-27 the back arrow stops at
  // "2026-12", although earlier days of that month are still shown as disabled.
  const canBack = month > monthOf(first);
  const canForward = month < monthOf(last);
  return (
    <CalendarMonthContext.Provider value={{ first, last, today, lookOf, onPick }}>
      <View style={styles.nav}>
        <Text testID="datePicker.month" style={[AppTextStyles.titleSmall, styles.flex, { color: colors.onSurface }]}>
          {monthTitle(month)}
        </Text>
        <Pressable
          testID="datePicker.prevMonth"
          accessibilityRole="button"
          accessibilityLabel="Mês anterior"
          aria-disabled={!canBack}
          disabled={!canBack}
          onPress={() => onMonthChange(shiftMonth(month, -1))}
          style={styles.arrow}
        >
          <AppIcon name="chevron-left" color={canBack ? colors.onSurfaceVariant : withOpacity(colors.onSurface, 0.38)} />
        </Pressable>
        <Pressable
          testID="datePicker.nextMonth"
          accessibilityRole="button"
          accessibilityLabel="Próximo mês"
          aria-disabled={!canForward}
          disabled={!canForward}
          onPress={() => onMonthChange(shiftMonth(month, 1))}
          style={styles.arrow}
        >
          <AppIcon name="chevron-right" color={canForward ? colors.onSurfaceVariant : withOpacity(colors.onSurface, 0.38)} />
        </Pressable>
      </View>
      <Calendar
        key={month}
        current={`${month}-01`}
        hideExtraDays
        disableMonthChange
        firstDay={0}
        customHeader={WeekdayRow}
        dayComponent={DayCell}
        theme={{ calendarBackground: 'transparent' }}
        testID="datePicker.calendar"
      />
    </CalendarMonthContext.Provider>
  );
}

/**
 * The band's corner radius of 18 is half the 36-point day circle, so a range's rounded ends follow
 * the circle's curve. Cells stretch over their column so that the bands of neighbouring days can
 * join.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  nav: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  weekday: { width: 36, textAlign: 'center' },
  cell: { alignSelf: 'stretch', alignItems: 'center' },
  startBand: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  endBand: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
