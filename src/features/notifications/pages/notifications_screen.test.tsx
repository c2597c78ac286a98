/*
 * Renders the notifications page over a real view model and badge, with a fake service that takes
 * its answers from a queue, and checks what the customer sees in each load state. The set-up
 * mounts the view first and starts the load afterwards, so a test can catch the skeleton as well
 * as the result. A second group runs abrirLink alone, with a launch that either records the link
 * or throws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../core/testing/promises';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { NotificationButton, NotificationData, NotificationModel } from '../models/notification_model';
import { NotificationsBadgeNotifier } from '../services/notifications_badge_notifier';
import { NotificationsViewModel } from '../view_models/notifications_view_model';
import { abrirLink, NotificationsView } from './notifications_screen';

/**
 * Labels count from 1 and links from 0, so button index 1 reads "Botão 2" and its link ends in 1.
 */
const botoes = (n: number) => Array.from({ length: n }, (_, i) => new NotificationButton(`Botão ${i + 1}`, `https://z.com/${i}`));
/**
 * Three and four buttons sit on the two sides of the card's limit for sharing one row.
 */
const TRES = new NotificationModel('1', 'há 2 horas', new NotificationData('Fatura disponível', 'Já está disponível.', botoes(3)));
const QUATRO = new NotificationModel('2', 'ontem', new NotificationData('Manutenção', 'Domingo.', botoes(4)));

/**
 * Each load takes the next answer: a list resolves, an Error is thrown, and a pending promise
 * holds the load open until the test resolves it. Once the queue is used up, a load gets an empty
 * list.
 */
async function setup(answers: (NotificationModel[] | Error | Promise<NotificationModel[]>)[], launch: (url: string) => Promise<unknown> = async () => undefined) {
  const vm = new NotificationsViewModel(
    {
      fetchNotifications: async () => {
        const a = await (answers.shift() ?? []);
        if (a instanceof Error) throw a;
        return a;
      },
    },
    new NotificationsBadgeNotifier(),
  );
  render(
    <OverlayRoot>
      <NotificationsView viewModel={vm} launch={launch} />
    </OverlayRoot>,
  );
  // Inside act the state updates of the start are flushed, so a queued list or error is on screen
  // when this returns. With a pending promise the page is still loading at that point.
  await act(async () => vm.start());
  return vm;
}

describe('NotificationsView', () => {
  it('the skeleton while loading, with "Atualizar" disabled; then the cards in order', async () => {
    const answer = deferred<NotificationModel[]>();
    await setup([answer.promise]);
    expect(screen.getByText('Notificações')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.atualizar')).toBeDisabled();
    // Resolving inside act lets the view re-render before the next check.
    await act(async () => answer.resolve([TRES, QUATRO]));
    expect(screen.getByTestId('notifications.atualizar')).toBeEnabled();
    expect(within(screen.getByTestId('notificationCard.0')).getByText('há 2 horas')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notificationCard.0')).getByText('Fatura disponível')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notificationCard.1')).getByText('Manutenção')).toBeOnTheScreen();
  });

  it('three buttons share one row; four wrap', async () => {
    await setup([[TRES, QUATRO]]);
    expect(screen.getByTestId('notificationCard.0.buttons')).not.toHaveStyle({ flexWrap: 'wrap' });
    expect(screen.getByTestId('notificationCard.0.button.0')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('notificationCard.1.buttons')).toHaveStyle({ flexWrap: 'wrap' });
    expect(screen.getByTestId('notificationCard.1.button.0')).not.toHaveStyle({ flex: 1 });
  });

  it('the error state with its text and "Tentar Novamente"; the empty state', async () => {
    // The first load fails and the press on retry takes the empty list, so one test covers both
    // states.
    await setup([new Error('Request failed with status code 500'), []]);
    expect(screen.getByText('Erro ao carregar notificações')).toBeOnTheScreen();
    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByText('Nenhuma notificação')).toBeOnTheScreen();
    expect(screen.getByText('Você não tem nenhuma notificação no momento.')).toBeOnTheScreen();
  });

  it('a reload keeps the list with "Atualizar" disabled until its answer', async () => {
    const reload = deferred<NotificationModel[]>();
    const vm = await setup([[TRES], reload.promise]);
    // The promise is dropped on purpose: awaiting it here would block, because the test gives the
    // answer only further down.
    act(() => void vm.loadNotifications());
    expect(screen.getByTestId('notificationCard.0')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.atualizar')).toBeDisabled();
    await act(async () => reload.resolve([QUATRO]));
    // Card 0 now carries the new title, so the answer replaced the old list and was not added to
    // it.
    expect(within(screen.getByTestId('notificationCard.0')).getByText('Manutenção')).toBeOnTheScreen();
  });

  it('a button opens its link outside', async () => {
    const opened: string[] = [];
    await setup([[TRES]], async (url) => opened.push(url));
    await act(async () => fireEvent.press(screen.getByTestId('notificationCard.0.button.1')));
    expect(opened).toEqual(['https://z.com/1']);
  });
});

describe('abrirLink', () => {
  // The columns are the test's name, the link, how launch behaves and the expected result, where
  // null means success.
  it.each([
    ['a link the helper refuses', 'javascript:alert(1)', 'ok', 'Não foi possível abrir o link'],
    ['a link that does not parse', 'portal', 'ok', 'Não foi possível abrir o link'],
    ['a launch that throws', 'https://z.com', 'throw', 'Erro ao abrir link: sem navegador'],
    ['a launch that works', 'tel:08007001234', 'ok', null],
  ])('%s', async (_name, url, launch, expected) => {
    const opened: string[] = [];
    const result = await abrirLink(url, async (u) => {
      // Throwing before the push keeps "opened" empty, so the last check holds for every row with
      // a message.
      if (launch === 'throw') throw new Error('sem navegador');
      opened.push(u);
    });
    expect(result).toBe(expected);
    expect(opened).toEqual(expected === null ? [url] : []);
  });
});
