/*
 * Drives both pickers from the opening call to the answered promise, through the same sheet host
 * that shows them. Each test opens a picker, reads the headline and the day buttons by their test
 * ids, taps, and then awaits the answer. A fixed clock and a new host are set up before each test,
 * since the sheets read the current day. The promise settles only after a button closes the sheet,
 * so it must be awaited after the presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BottomSheetHost } from '../bottom_sheet/bottom_sheet_host';
import { type DateRange, showDatePicker, showDateRangePicker } from './date_picker';

/**
 * Calls the picker inside act so that the sheet is rendered before the first query. The callback
 * runs synchronously, so `answer` is set by the time it is returned. Queries straight afterwards
 * work because the picker opens at once when its door already holds the sheets.
 */
function open<T>(make: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = make();
  });
  return answer;
}

const day = (key: string) => screen.getByTestId(`datePicker.day.${key}`);

describe('showDatePicker', () => {
  beforeEach(() => {
    // At 23:30 the current day is still 26 December, one day before the first selectable day.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 23, 30) });
    render(<BottomSheetHost />);
  });
  // Gives the real clock back, so that the fixed date does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  const suspension = () =>
    showDatePicker({
      firstDate: new Date(2026, 11, 27, 23, 30),
      lastDate: new Date(2027, 11, 26, 23, 30),
      helpText: 'Selecione a data de término',
    });

  it('opens on the first day, keeps days outside the bounds unpickable and answers the tapped day at local midnight', async () => {
    const answer = open(suspension);
    expect(screen.getByText('Selecione a data de término')).toBeOnTheScreen();
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('dezembro de 2026');
    expect(screen.getByTestId('datePicker.headline')).toHaveTextContent('27/12/2026');
    expect(day('2026-12-26')).toBeDisabled();
    expect(day('2026-12-27')).toBeEnabled();
    // The first selectable day lies in the month on screen, so there is no earlier month to go
    // back to.
    expect(screen.getByTestId('datePicker.prevMonth')).toBeDisabled();

    // Pressing a disabled day must leave the choice on the 27th, where it started.
    fireEvent.press(day('2026-12-26'));
    expect(screen.getByTestId('datePicker.headline')).toHaveTextContent('27/12/2026');
    fireEvent.press(day('2026-12-30'));
    expect(screen.getByTestId('datePicker.headline')).toHaveTextContent('30/12/2026');
    fireEvent.press(screen.getByText('Confirmar'));
    // The answer is midnight of the 30th: the 23:30 of the bounds does not carry over.
    await expect(answer).resolves.toEqual(new Date(2026, 11, 30));
  });

  it('walks the months only as far as the last day, whose next day is unpickable', async () => {
    const answer = open(suspension);
    // Twelve steps lead from December 2026 to December 2027, the month of the last day.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('datePicker.nextMonth'));
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('dezembro de 2027');
    expect(screen.getByTestId('datePicker.nextMonth')).toBeDisabled();
    expect(day('2027-12-27')).toBeDisabled();
    fireEvent.press(day('2027-12-26'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    await expect(answer).resolves.toEqual(new Date(2027, 11, 26));
  });

  it('opens on the given day, and answers nothing when cancelled', async () => {
    const answer = open(() =>
      showDatePicker({ firstDate: new Date(2026, 11, 27), lastDate: new Date(2027, 11, 26), initial: new Date(2027, 2, 5) }),
    );
    // The preselected day decides the opening month, not the first selectable day.
    expect(screen.getByTestId('datePicker.month')).toHaveTextContent('março de 2027');
    expect(screen.getByTestId('datePicker.headline')).toHaveTextContent('05/03/2027');
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('showDateRangePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0) });
    render(<BottomSheetHost />);
  });
  afterEach(() => jest.useRealTimers());

  const consumption = (initialRange?: DateRange) =>
    showDateRangePicker({ firstDate: new Date(2020, 0, 1), lastDate: new Date(2026, 11, 26, 10, 0), initialRange });

  it('shows the preselected range and answers a newly tapped one', async () => {
    const answer = open(() => consumption({ inicio: new Date(2026, 10, 26, 10, 0), fim: new Date(2026, 11, 26, 10, 0) }));
    expect(screen.getByTestId('datePicker.headline')).toHaveTextContent('26/11/2026 – 26/12/2026');
    // A preselected range opens on the month of its last day, so December is shown although the
    // range starts in November.
    expect(day('2026-12-27')).toBeDisabled();
    // The preselected range is complete, so this tap starts a new one; until a second tap, the
    // headline shows the lone day as both ends.
    fireEvent.press(day('2026-12-03'));
    expect(screen.getByTestId('datePicker.headline')).toHaveTextContent('03/12/2026 – 03/12/2026');
    fireEvent.press(day('2026-12-10'));
    fireEvent.press(screen.getByText('Confirmar'));
    await expect(answer).resolves.toEqual({ inicio: new Date(2026, 11, 3), fim: new Date(2026, 11, 10) });
  });

  it('without a preselected range cannot be confirmed until a day is tapped', async () => {
    const answer = open(() => consumption());
    expect(screen.getByTestId('datePicker.confirm')).toBeDisabled();
    // With nothing preselected the calendar opens on the month of the last selectable day, which
    // is why 1 December can be tapped without paging.
    fireEvent.press(day('2026-12-01'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    // A single tap is enough to confirm, and the answer has that day at both ends.
    await expect(answer).resolves.toEqual({ inicio: new Date(2026, 11, 1), fim: new Date(2026, 11, 1) });
  });
});
