/*
 * Exercises the suspension page end to end against a stubbed service, with the clock frozen late
 * in the evening so that the local and UTC days differ. setup mounts the page and records
 * requests, open answers and toasts; each test then taps through the calendar and the question
 * sheet as a user would. Requests stay pending until a test resolves them, which lets it act while
 * one is in flight. After each tap that opens or closes something, flush has to run before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { Toast } from '../../../core/services/toast_service';
import { deferred } from '../../../core/testing/promises';
import { err, okVoid, type Result } from '../../../core/utils/result';
import { BottomSheetHost } from '../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { SuspenderServicoPage } from './suspender_servico_page';

/**
 * Holds both the service's display name and the chosen date as dd/mm/yyyy, so finding this text
 * proves that the sheet received both values.
 */
const QUESTION = 'Tem certeza que deseja suspender o serviço "(42) Fibra 300" até 27/12/2026?';

function setup() {
  const sent: [string, number][] = [];
  // One unresolved answer per request, in call order: answers[0] belongs to sent[0]. Reading it
  // before a request has gone out gives undefined.
  const answers: ReturnType<typeof deferred<Result<void>>>[] = [];
  ServiceLocator.overrideForTest('SuspenderServicoService', {
    suspenderServico: (date: Date, id: number) => {
      // Uses the local getters, as toISOString would shift the day near midnight. getMonth counts
      // from 0, hence the + 1: December is 11 and gives "2026-12-27". Nothing is zero-padded, so 5
      // January 2027 would be recorded as "2027-1-5".
      sent.push([`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`, id]);
      const d = deferred<Result<void>>();
      answers.push(d);
      return d.promise;
    },
  });
  // Both toasts are replaced by empty functions, so the tests check the calls and not anything
  // drawn.
  const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
  const successes = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
  // The calendar and the question are opened by function calls and are not children of the page,
  // so the sheet host is mounted next to it.
  const view = render(
    <>
      <SuspenderServicoPage servico={{ idClienteServico: 42, display: '(42) Fibra 300' }} />
      <BottomSheetHost />
    </>,
  );
  return { sent, answers, errors, successes, view };
}

/**
 * Runs the pending fake timers inside an async act, which also lets promise continuations and the
 * state updates they cause finish. Without it the assertions would read the screen from before the
 * sheet opened or closed.
 */
async function flush() {
  await act(async () => {
    jest.runAllTimers();
  });
}

/** Opens the calendar, taps tomorrow (27/12/2026) and confirms it. */
async function pickTomorrow() {
  fireEvent.press(screen.getByTestId('suspender.dataField'));
  await flush();
  fireEvent.press(screen.getByTestId('datePicker.day.2026-12-27'));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
  await flush();
}

// The clock must be fixed before the page opens its calendar, because the page reads the current
// time at that moment to work out the first selectable day.
beforeEach(() => {
  // 23:30 in São Paulo: already the 27th in UTC.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 23, 30) });
});
// Real timers, the service locator and the Toast spies are all restored, so no stub or recorded
// call leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('SuspenderServicoPage', () => {
  it('shows the service and keeps "Confirmar Suspensão" disabled until a date is picked, from tomorrow on', async () => {
    setup();
    expect(screen.getByText('Suspender Serviço')).toBeOnTheScreen();
    expect(screen.getByTestId('suspender.servico')).toHaveTextContent('(42) Fibra 300');
    expect(screen.getByText('Data de término da suspensão')).toBeOnTheScreen();
    expect(screen.getByText('Toque para selecionar')).toBeOnTheScreen();
    expect(screen.getByText('O serviço ficará suspenso até a data selecionada e será reativado automaticamente.')).toBeOnTheScreen();
    expect(screen.getByTestId('suspender.confirmar')).toBeDisabled();

    fireEvent.press(screen.getByTestId('suspender.dataField'));
    await flush();
    expect(screen.getByText('Selecione a data de término')).toBeOnTheScreen();
    // The 26th is the frozen "today", and the range starts one day later.
    expect(screen.getByTestId('datePicker.day.2026-12-26')).toBeDisabled();
    fireEvent.press(screen.getByTestId('datePicker.day.2026-12-27'));
    // A string passed to getByText must match the whole text, so this finds the calendar's button
    // and not "Confirmar Suspensão".
    fireEvent.press(screen.getByText('Confirmar'));
    await flush();
    expect(screen.getByTestId('suspender.dataTexto')).toHaveTextContent('27/12/2026');
    expect(screen.getByTestId('suspender.confirmar')).toBeEnabled();
  });

  it('a cancelled calendar changes nothing', async () => {
    setup();
    fireEvent.press(screen.getByTestId('suspender.dataField'));
    await flush();
    // A day is tapped before cancelling, to show that a choice inside the calendar does not reach
    // the page until it is confirmed.
    fireEvent.press(screen.getByTestId('datePicker.day.2026-12-28'));
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    await flush();
    expect(screen.getByText('Toque para selecionar')).toBeOnTheScreen();
  });

  it('a double tap opens one sheet; "Cancelar" sends nothing', async () => {
    const { sent } = setup();
    await pickTomorrow();
    const button = screen.getByTestId('suspender.confirmar');
    // Both taps land before the page redraws.
    act(() => {
      // Sharing one act keeps React from rendering between the two presses, so both reach the same
      // handler and a disabled state set by the first cannot stop the second.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(screen.getAllByText(QUESTION)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('confirmarSuspensao.cancelar'));
    await flush();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(sent).toEqual([]);
    // Cancelling leaves the chosen date in place, so the user can ask again without reopening the
    // calendar.
    expect(screen.getByTestId('suspender.confirmar')).toBeEnabled();
  });

  it('confirming sends one request for the local day; success toasts', async () => {
    const { sent, answers, successes } = setup();
    await pickTomorrow();
    fireEvent.press(screen.getByTestId('suspender.confirmar'));
    await flush();
    fireEvent.press(screen.getByTestId('confirmarSuspensao.confirmar'));
    await flush();
    // Pressed again while answers[0] is still open: this must neither open a second question nor
    // send a second request.
    fireEvent.press(screen.getByTestId('suspender.confirmar'));
    await flush();
    expect(sent).toEqual([['2026-12-27', 42]]);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Resolved inside act so that the page's continuation, including the toast, has run before the
    // next line.
    await act(async () => answers[0].resolve(okVoid()));
    expect(successes).toHaveBeenCalledWith('Serviço suspenso com sucesso!');
  });

  it('a failure toasts its message and keeps the date', async () => {
    const { answers, errors, successes } = setup();
    await pickTomorrow();
    fireEvent.press(screen.getByTestId('suspender.confirmar'));
    await flush();
    fireEvent.press(screen.getByTestId('confirmarSuspensao.confirmar'));
    await flush();
    await act(async () => answers[0].resolve(err('Data fora do período permitido')));
    expect(errors).toHaveBeenCalledWith('Data fora do período permitido');
    expect(successes).not.toHaveBeenCalled();
    // The date survives the failure and the button is enabled again, so a retry needs no new
    // choice.
    expect(screen.getByTestId('suspender.dataTexto')).toHaveTextContent('27/12/2026');
    expect(screen.getByTestId('suspender.confirmar')).toBeEnabled();
  });

  it('an answer after the page closed shows nothing', async () => {
    const { answers, errors, successes, view } = setup();
    await pickTomorrow();
    fireEvent.press(screen.getByTestId('suspender.confirmar'));
    await flush();
    fireEvent.press(screen.getByTestId('confirmarSuspensao.confirmar'));
    await flush();
    // Unmounting comes before the answer is resolved; in the other order the toast would be
    // legitimate and the test would prove nothing.
    view.unmount();
    await act(async () => answers[0].resolve(okVoid()));
    expect(successes).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
