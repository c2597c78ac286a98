/*
 * Checks the code entry page through what a user sees and does, with the two caller actions
 * replaced by promises that the test finishes by hand. That keeps a submit or a resend pending
 * long enough to look at the busy state before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../core/testing/promises';
import { SecurityCodePage } from './security_code_page';

/**
 * Renders the page with customer 1003 and records what it passes to its two actions.
 */
function setup() {
  const submits: [string, string][] = [];
  let submit = deferred();
  let resend = deferred();
  let resends = 0;
  render(
    <SecurityCodePage
      idCliente="1003"
      onSubmit={(id, codigo) => {
        submits.push([id, codigo]);
        return submit.promise;
      }}
      onResend={() => {
        resends += 1;
        return resend.promise;
      }}
    />,
  );
  return {
    submits,
    // A function, because a plain number copied into the returned object would stay at 0.
    resends: () => resends,
    finishSubmit: async () => {
      await act(async () => submit.resolve());
      // A fresh promise for the next call; the resolved one would let it finish immediately.
      submit = deferred();
    },
    finishResend: async () => {
      await act(async () => resend.resolve());
      resend = deferred();
    },
  };
}

const type = (texto: string) => act(() => fireEvent.changeText(screen.getByTestId('securityCode.input'), texto));

describe('SecurityCodePage', () => {
  it('five digits cannot be confirmed; the sixth submits by itself, with the customer id', async () => {
    const s = setup();
    expect(screen.getByText('Verificação de Identidade')).toBeOnTheScreen();
    expect(screen.getByText('Preencha o código enviado para você abaixo')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^securityCode\.cell\./)).toHaveLength(6);
    await type('12345');
    expect(screen.getByTestId('securityCode.confirm')).toBeDisabled();
    // The keyboard's submit key must be held back at five digits just as the button is.
    fireEvent(screen.getByTestId('securityCode.input'), 'submitEditing');
    expect(s.submits).toEqual([]);
    await type('123456');
    expect(s.submits).toEqual([['1003', '123456']]);
    expect(screen.getByTestId('securityCode.confirm')).toBeBusy();
    await s.finishSubmit();
    expect(screen.getByText('Confirmar')).toBeOnTheScreen();
  });

  it('keeps digits only, at most six', async () => {
    const s = setup();
    // Dropping the letter, dash and space leaves 12345678, which is cut to 123456 and submits by
    // itself.
    await type('12a-34 5678');
    expect(s.submits).toEqual([['1003', '123456']]);
    await s.finishSubmit();
  });

  it('one resend at a time, no cool-down after it ends', async () => {
    const s = setup();
    fireEvent.press(screen.getByTestId('securityCode.resend'));
    expect(screen.getByTestId('securityCode.resending')).toBeOnTheScreen();
    expect(screen.queryByTestId('securityCode.resend')).toBeNull();
    expect(s.resends()).toBe(1);
    await s.finishResend();
    fireEvent.press(screen.getByTestId('securityCode.resend'));
    expect(s.resends()).toBe(2);
    await s.finishResend();
  });

  it('leaving before the submit completes changes nothing afterwards', async () => {
    const submit = deferred();
    // Spies without replacing console.error, so a reported error is still printed.
    const errors = jest.spyOn(console, 'error');
    const view = render(<SecurityCodePage idCliente="1" onSubmit={() => submit.promise} onResend={async () => {}} />);
    await type('654321');
    view.unmount();
    await act(async () => submit.resolve());
    // A state update after unmount would be reported here.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
