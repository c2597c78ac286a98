/*
 * Runs the real navigator with faked services and checks how the invoice detail page is reached,
 * what it opens and what it answers. `mount` registers the fakes, renders the app and waits for
 * the home; `openDetail` then pushes the detail page and returns its pending answer. Each test
 * controls the detail request through the promise it gives to `mount`, so it decides whether and
 * when that request ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ConnectivityContext } from '../../../core/pages/no_internet_gate';
import type { Connectivity } from '../../../core/platform/connectivity';
import { InMemoryPreferences } from '../../../core/platform/testing/in_memory_preferences';
import { AppNavigator } from '../../../core/routes/app_navigator';
import { currentLocation, navigatorKey, pushPage } from '../../../core/routes/navigation';
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { err, type Result } from '../../../core/utils/result';
import { IntroNotifier, IntroNotifierProvider } from '../../intro/providers/intro_provider';
import { Fatura } from './models/fatura';
import { FaturaNaoEncontradaException } from './services/fatura_service';

/**
 * A signed-in session without a customer and without e-mail contacts; it extends `ChangeNotifier`
 * so that it can be listened to.
 */
class FakeAuth extends ChangeNotifier {
  isAuthenticated = true;
  cliente = null;
  contatosEmail = [];
}

/**
 * Always on wifi: `onChange` never reports anything and returns an unsubscribe that does nothing.
 */
const online: Connectivity = { check: async () => ['wifi'], onChange: () => () => {} };
/**
 * The id 42 is what the tests look for again in the title and the path of the e-mail page.
 */
const fatura = Fatura.fromJson({ id_fatura: 42, id_cliente_servico: 7, valor: 89.9, data_vencimento: '2025-04-10' });

/**
 * Waits 20 ms of real time inside `act`, so that state updates from promises and short timers are
 * applied before the test goes on. It would hang under fake timers that nobody advances.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * The overrides come before `render`, so the fakes are in place when the pages look up their
 * services.
 */
async function mount(detalhe: Promise<Result<Fatura>>) {
  ServiceLocator.overrideForTest('AuthService', new FakeAuth());
  // What the home reads once it opens: a refusal at once, so its still error view stands.
  ServiceLocator.overrideForTest('HomeService', { carregarHome: async () => ({ kind: 'error', error: new Error('sem home') }) });
  ServiceLocator.overrideForTest('NotificationsService', { fetchNotifications: async () => [] });
  ServiceLocator.overrideForTest('NotificationsBadgeNotifier', Object.assign(new ChangeNotifier(), { hasNotifications: false, updateFromList: () => undefined }));
  // A promise that never settles keeps the services loading, so no late answer changes the screen
  // during a test.
  ServiceLocator.overrideForTest('ServicoService', { carregarServicos: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('SessionStorageService', { hasSessions: async () => false });
  ServiceLocator.overrideForTest('CentralConfigService', Object.assign(new ChangeNotifier(), { exibirServicos: true, exibirDescricaoServico: false, isFuncionalidadeHabilitada: () => false, abrirAtendimento: false }));
  ServiceLocator.overrideForTest('FaturaService', { getFaturaDetalhe: () => detalhe, downloadFaturaPdf: () => new Promise(() => {}) });
  render(
    <ConnectivityContext.Provider value={online}>
      <IntroNotifierProvider notifier={new IntroNotifier(new InMemoryPreferences({ mostrar_intro: false }))}>
        <AppNavigator />
      </IntroNotifierProvider>
    </ConnectivityContext.Provider>,
  );
  await screen.findByTestId('home.page', {}, { timeout: 4000 });
  await settle();
}

// The page's answer comes back wrapped: an async function returning the promise itself would wait for it.
async function openDetail(): Promise<{ answer: Promise<unknown> }> {
  // The `!` is needed because the assignment happens in a callback, which TypeScript does not
  // follow. The push is not awaited inside `act`: its promise settles only with the page's answer,
  // so waiting there would block the test.
  let answer!: Promise<unknown>;
  await act(async () => {
    answer = pushPage('FaturaDetalhePage', { fatura });
  });
  await screen.findByText('Fatura Pendente', {}, { timeout: 4000 });
  return { answer };
}

// The overrides outlive a single test, so they are reset after each one to keep the next from
// finding them.
beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('the invoice detail in the route table', () => {
  it('is pushed without a path; "E-mail" opens "/fatura/<id>/envio-email"', async () => {
    // The detail request never ends here, so the page stands on the pushed invoice alone and
    // "E-mail" has to work with just that.
    await mount(new Promise(() => {}));
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('faturaDetalhe.email')));
    await screen.findByText('Fatura #42', {}, { timeout: 4000 });
    expect(currentLocation()).toBe('/fatura/42/envio-email');
    expect(screen.getByText('Nenhum e-mail encontrado')).toBeOnTheScreen();
  });

  it('answers true to its pusher when the invoice no longer exists', async () => {
    // Deferred so that the page is seen open before the request fails; an error given at once
    // could close it before `openDetail` finds its text.
    const detalhe = deferred<Result<Fatura>>();
    await mount(detalhe.promise);
    const { answer } = await openDetail();
    await act(async () => detalhe.resolve(err(new FaturaNaoEncontradaException('Fatura não encontrada'))));
    await expect(answer).resolves.toBe(true);
    // Ten rounds of 20 ms give the navigator at least 200 ms to remove the page before the routes
    // are read.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShell']);
  });
});
