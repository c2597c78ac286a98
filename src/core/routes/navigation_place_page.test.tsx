/*
 * Mounts the app's navigator over fake services and checks which routes stand on the stack after a
 * push, a swap or a reset, and what the promises of the openers resolve to. A test first mounts
 * and waits for the shell to stand alone, then opens pages and settles between steps so that
 * navigation can finish. The navigator ref and the service locator are shared between tests, which
 * is why the overrides are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntroNotifier, IntroNotifierProvider } from '../../features/intro/providers/intro_provider';
import { ChangeNotifier } from '../base/change_notifier';
import { ServiceLocator } from '../di/service_locator';
import { ConnectivityContext } from '../pages/no_internet_gate';
import type { Connectivity } from '../platform/connectivity';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { AppNavigator } from './app_navigator';
import { navigatorKey, pushPage, replacePage, resetToPage } from './navigation';

class FakeAuth extends ChangeNotifier {
  isAuthenticated = true;
}

class FakeCentral extends ChangeNotifier {
  exibirServicos = true;
  abrirAtendimento = false;
}

const online: Connectivity = { check: async () => ['wifi'], onChange: () => () => {} };

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Route names from bottom to top. It gives an empty list while the navigator is not ready, so the
 * polling in mount can call it right after render.
 */
function stack(): string[] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

async function mount() {
  ServiceLocator.overrideForTest('AuthService', new FakeAuth());
  ServiceLocator.overrideForTest('SessionStorageService', { hasSessions: async () => false });
  ServiceLocator.overrideForTest('CentralConfigService', new FakeCentral());
  render(
    <ConnectivityContext.Provider value={online}>
      <IntroNotifierProvider notifier={new IntroNotifier(new InMemoryPreferences({ mostrar_intro: false }))}>
        <AppNavigator />
      </IntroNotifierProvider>
    </ConnectivityContext.Provider>,
  );
  // The start page decides first, then the shell stands alone.
  for (let i = 0; i < 20 && stack().join() !== 'MainShell'; i++) await settle();
  expect(stack()).toEqual(['MainShell']);
}


/**
 * Hands back the push's promise without awaiting it: the promise settles when the page goes away,
 * so awaiting it here would hang the test.
 */
function open(push: () => Promise<unknown>): Promise<unknown> {
  let answer!: Promise<unknown>;
  act(() => {
    answer = push();
  });
  return answer;
}

describe('pages placed over the stack', () => {
  afterEach(() => ServiceLocator.reset());

  it('replacePage swaps the top page (whose opener gets nothing) and answers like a push', async () => {
    await mount();
    const first = open(() => pushPage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    await settle();
    const second = open(() => replacePage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    await settle();
    expect(stack()).toEqual(['MainShell', 'TermsPage']);
    // The swap alone has settled the first opener; the accept button is pressed later and answers
    // the second.
    await expect(first).resolves.toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('terms.accept')));
    await expect(second).resolves.toBe(true);
    expect(stack()).toEqual(['MainShell']);
  });

  it('resetToPage leaves only the first page under the new one', async () => {
    await mount();
    open(() => pushPage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    await settle();
    open(() => pushPage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    await settle();
    expect(stack()).toEqual(['MainShell', 'TermsPage', 'TermsPage']);
    // Both terms pages go and one new page comes, so three routes become two.
    open(() => resetToPage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    await settle();
    expect(stack()).toEqual(['MainShell', 'TermsPage']);
  });
});
