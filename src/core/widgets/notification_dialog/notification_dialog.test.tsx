import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { NotificationActionButton } from '../../models/notification_action_button';
import type { PushMessage } from '../../platform/push_messaging_types';
import { NotificationDialog } from './notification_dialog';
import { NotificationDialogHost } from './notification_dialog_host';
import { notificationDialogStore } from './notification_dialog_store';

const SCREEN_HEIGHT = 1334; // jest-expo's window

function open(message: PushMessage, buttons: NotificationActionButton[] = []) {
  const events: string[] = [];
  act(() =>
    NotificationDialog.show({
      message,
      buttons,
      onButton: (b) => events.push(`button:${b.text}:${state()}`),
      onClose: () => events.push(`close:${state()}`),
    }),
  );
  return events;
}

// Whether the dialog was already closed when a callback ran.
const state = () => (notificationDialogStore.top === undefined ? 'fechado' : 'aberto');

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

beforeEach(() => render(<NotificationDialogHost />));
// The store outlives each render: a dialog left open by a failed test must not show in the next one.
afterEach(() => {
  for (let top = notificationDialogStore.top; top !== undefined; top = notificationDialogStore.top) {
    notificationDialogStore.close(top.id);
  }
});

it('without title and body shows "Nova notificação", no body, and the larger animation area', async () => {
  open({ data: {}, notification: {} });
  // The first dialog also loads the lazy view, which takes longer on a busy machine.
  expect(await screen.findByText('Nova notificação', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('notification.body')).toBeNull();
  expect(heightOf('notification.animationArea')).toBeCloseTo(SCREEN_HEIGHT * 0.12);
  fireEvent.press(screen.getByText('Fechar'));
});

it('stands the buttons in order above "Fechar"; a button closes the dialog, then gets its callback', async () => {
  const buttons = ['Pagar', 'Ver fatura', 'Falar conosco'].map((t, i) => new NotificationActionButton(t, `https://x.test/${i}`));
  const events = open({ data: {}, notification: { title: 'Fatura disponível', body: 'Vence dia 10' } }, buttons);
  await screen.findByText('Fatura disponível');
  expect(screen.getByText('Vence dia 10')).toBeOnTheScreen();
  expect(screen.getAllByText(/^(Pagar|Ver fatura|Falar conosco|Fechar)$/).map((t) => t.props.children)).toEqual([
    'Pagar',
    'Ver fatura',
    'Falar conosco',
    'Fechar',
  ]);
  expect(heightOf('notification.animationArea')).toBeCloseTo(SCREEN_HEIGHT * 0.08);

  fireEvent.press(screen.getByText('Ver fatura'));
  expect(events).toEqual(['button:Ver fatura:fechado']);
  expect(screen.queryByTestId('notification.dialog')).toBeNull();
});

it('"Fechar" closes the dialog, then calls back; a tap outside or the back action closes it silently', async () => {
  const closed = open({ data: {}, notification: { title: 'A' } });
  await screen.findByText('A');
  const fechar = screen.getByText('Fechar');
  fireEvent.press(fechar);
  // A second tap on a dialog on its way out changes nothing.
  fireEvent.press(fechar);
  expect(closed).toEqual(['close:fechado']);

  const outside = open({ data: {}, notification: { title: 'B' } });
  await screen.findByText('B');
  // The dialog is modal for screen readers: the barrier is hidden from them, not from touches.
  fireEvent.press(screen.getByTestId('notification.barrier', { includeHiddenElements: true }));
  expect(screen.queryByText('B')).toBeNull();

  const back = open({ data: {}, notification: { title: 'C' } });
  await screen.findByText('C');
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByText('C')).toBeNull();
  expect([outside, back]).toEqual([[], []]);
});
