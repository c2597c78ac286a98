/*
 * Runs the real navigator, with its services faked, to check how the expired step leaves the flow.
 * It waits for the home, puts a page without a path above it, then opens two steps of the flow by
 * path alone. Without their view model both show the expired page, and one press must remove both
 * and keep what was below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChangeNotifier } from '../../../../../core/base/change_notifier';
import { ServiceLocator } from '../../../../../core/di/service_locator';
import { ConnectivityContext } from '../../../../../core/pages/no_internet_gate';
import type { Connectivity } from '../../../../../core/platform/connectivity';
import { InMemoryPreferences } from '../../../../../core/platform/testing/in_memory_preferences';
import { AppNavigator } from '../../../../../core/routes/app_navigator';
import { navigatorKey, pushPage, pushPath } from '../../../../../core/routes/navigation';
import { IntroNotifier, IntroNotifierProvider } from '../../../../intro/providers/intro_provider';

class FakeAuth extends ChangeNotifier {
  isAuthenticated = true;
}

/**
 * Reports wifi and never a change, so the connectivity gate does not cover the navigator.
 */
const online: Connectivity = { check: async () => ['wifi'], onChange: () => () => {} };

/**
 * Waits 30 ms of real time inside `act`, so navigation updates that arrive late are applied before
 * the routes are read.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

const routes = () => (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

afterEach(() => ServiceLocator.reset());

it('"Voltar para a fatura" closes every step of the flow and lands on the page below it', async () => {
  // The overrides come before the render, because the navigator's pages look their services up
  // once they are drawn.
  ServiceLocator.overrideForTest('AuthService', new FakeAuth());
  // What the home reads once it opens: a refusal at once, so its still error view stands.
  ServiceLocator.overrideForTest('HomeService', { carregarHome: async () => ({ kind: 'error', error: new Error('sem home') }) });
  ServiceLocator.overrideForTest('NotificationsService', { fetchNotifications: async () => [] });
  ServiceLocator.overrideForTest('NotificationsBadgeNotifier', Object.assign(new ChangeNotifier(), { hasNotifications: false, updateFromList: () => undefined }));
  // Never settles, so the services stay loading and cannot change the screen during the test.
  ServiceLocator.overrideForTest('ServicoService', { carregarServicos: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('SessionStorageService', { hasSessions: async () => false });
  ServiceLocator.overrideForTest('CentralConfigService', Object.assign(new ChangeNotifier(), { exibirServicos: true, isFuncionalidadeHabilitada: () => false, abrirAtendimento: false }));
  render(
    <ConnectivityContext.Provider value={online}>
      <IntroNotifierProvider notifier={new IntroNotifier(new InMemoryPreferences({ mostrar_intro: false }))}>
        <AppNavigator />
      </IntroNotifierProvider>
    </ConnectivityContext.Provider>,
  );
  await screen.findByTestId('home.page', {}, { timeout: 4000 });
  // A page without a path stands in for the invoice the flow was opened from.
  await act(async () => void pushPage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
  // No `extra` is passed, which is how a reload or a link would open the step.
  await act(async () => void pushPath('/fatura-pagamento-cartao-parcelas'));
  await act(async () => void pushPath('/fatura-pagamento-cartao-confirmar'));
  await settle();
  expect(routes()).toEqual(['MainShell', 'TermsPage', 'PagamentoCartaoParcelasPage', 'PagamentoCartaoConfirmarPage']);
  const voltar = await screen.findAllByText('Voltar para a fatura');
  // The step below stays mounted and has the same button, so the last match is the one on top.
  // From four routes the exit drops the two steps and keeps `MainShell` and `TermsPage`.
  await act(async () => fireEvent.press(voltar.at(-1)!));
  await settle();
  expect(routes()).toEqual(['MainShell', 'TermsPage']);
});
