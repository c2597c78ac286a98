/*
 * Exercises the navigation functions against the mounted navigator: swapping the top page,
 * resetting or popping to the first page, and giving a page an answer for when it is left. Tests
 * start from the home page, open pages through a helper that keeps the pending answer, and then
 * compare the route names with what the callers received. Route keys tie a page to its extra data
 * and to its leave answer. The navigator ref and service locator outlive a single test, so the
 * overrides are reset after each.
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
import { answerOnLeave, extraOf, navigatorKey, popToFirstPage, pushPage, pushPath, replacePage, resetToPage } from './navigation';

class FakeAuth extends ChangeNotifier {
  isAuthenticated = true;
}

const online: Connectivity = { check: async () => ['wifi'], onChange: () => () => {} };

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

async function mount() {
  ServiceLocator.overrideForTest('AuthService', new FakeAuth());
  ServiceLocator.overrideForTest('SessionStorageService', { hasSessions: async () => false });
  // What the home reads: a refusal at once, so its still error view stands (a skeleton would animate).
  ServiceLocator.overrideForTest('HomeService', { carregarHome: async () => ({ kind: 'error', error: new Error('sem home') }) });
  ServiceLocator.overrideForTest('CentralConfigService', Object.assign(new ChangeNotifier(), { exibirServicos: true, abrirAtendimento: false, isFuncionalidadeHabilitada: () => false }));
  render(
    <ConnectivityContext.Provider value={online}>
      <IntroNotifierProvider notifier={new IntroNotifier(new InMemoryPreferences({ mostrar_intro: false }))}>
        <AppNavigator />
      </IntroNotifierProvider>
    </ConnectivityContext.Provider>,
  );
  // The start page leads a restored login home first.
  await screen.findByTestId('home.page', {}, { timeout: 4000 });
  // Finding the home page is not enough: work still pending from the start redirect gets time to
  // finish before a test pushes onto the stack.
  await settle();
}

function routes() {
  return navigatorKey.getRootState()?.routes ?? [];
}

// Started inside act, so that awaiting the opener does not wait for the page's answer.
async function open<R>(start: () => Promise<R>): Promise<{ answer: Promise<R> }> {
  let answer!: Promise<R>;
  await act(async () => {
    // The braces keep the arrow from returning the promise; if it were returned, act would wait
    // for the page to be left.
    answer = start();
  });
  await settle();
  // Wrapped in an object because an async function that returned the promise itself would resolve
  // only once that promise did.
  return { answer };
}

afterEach(() => ServiceLocator.reset());

describe('replacePage and resetToPage', () => {
  it('replacePage puts the page in place of the top one, whose caller gets undefined', async () => {
    await mount();
    await open(() => pushPath('/intro'));
    const first = await open(() => pushPage('TermsPage', { termoUsoPoliticaPrivacidade: 'primeiro' }));
    // The intro page below makes the difference visible: a swap keeps it, giving three routes,
    // whereas a reset would drop it.
    const second = await open(() => replacePage('TermsPage', { termoUsoPoliticaPrivacidade: 'segundo' }));
    expect(routes().map((r) => r.name)).toEqual(['MainShell', 'IntroPage', 'TermsPage']);
    await expect(first.answer).resolves.toBeUndefined();
    // Two pages of the same name look alike in the route list, so the extra looked up by the top
    // route's key proves that the second one is showing.
    expect(extraOf(routes().at(-1)!.key)).toEqual({ termoUsoPoliticaPrivacidade: 'segundo' });
    await act(async () => navigatorKey.goBack());
    await settle();
    // Leaving by back without an answer settles the caller with undefined instead of leaving it
    // pending.
    await expect(second.answer).resolves.toBeUndefined();
    expect(routes().map((r) => r.name)).toEqual(['MainShell', 'IntroPage']);
  });

  it('the page put in place answers its own caller, like a push', async () => {
    await mount();
    await open(() => pushPage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    const second = await open(() => replacePage('TermsPage', { termoUsoPoliticaPrivacidade: '' }));
    await act(async () => fireEvent.press(screen.getByTestId('terms.accept')));
    await expect(second.answer).resolves.toBe(true);
    expect(routes().map((r) => r.name)).toEqual(['MainShell']);
  });

  it('resetToPage keeps only the first page under the new one; going back lands on that first page', async () => {
    await mount();
    await open(() => pushPath('/intro'));
    const terms = await open(() => pushPage('TermsPage', {}));
    await open(() => resetToPage('TermsPage', { termoUsoPoliticaPrivacidade: 'novo' }));
    expect(routes().map((r) => r.name)).toEqual(['MainShell', 'TermsPage']);
    // The removed page was never closed by its own button, yet its caller is still settled, so
    // code awaiting a push does not hang after a reset.
    await expect(terms.answer).resolves.toBeUndefined();
    await act(async () => navigatorKey.goBack());
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['MainShell']);
  });

  it('popToFirstPage closes every page above the first one; their callers get undefined', async () => {
    await mount();
    await open(() => pushPath('/intro'));
    const terms = await open(() => pushPage('TermsPage', {}));
    await act(async () => popToFirstPage());
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['MainShell']);
    await expect(terms.answer).resolves.toBeUndefined();
    // With just the first page left, a second call has nothing to close and must leave that page
    // standing.
    await act(async () => popToFirstPage());
    expect(routes().map((r) => r.name)).toEqual(['MainShell']);
  });

  it('a name that is not a pushed page changes nothing', async () => {
    await mount();
    // Silences console warnings for the two refused calls below; the spy is restored at the end so
    // that later tests log as usual.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(replacePage('HomePage', {})).resolves.toBeUndefined();
    await expect(resetToPage('NaoExiste', {})).resolves.toBeUndefined();
    expect(routes().map((r) => r.name)).toEqual(['MainShell']);
    warn.mockRestore();
  });
});

describe('answerOnLeave', () => {
  it('a page left by back answers what it said it would; one it withdrew answers undefined', async () => {
    await mount();
    const first = await open(() => pushPath('/intro'));
    // Registers the answer under the key of the page now on top. The function is evaluated for the
    // caller when the page is left, and the returned function withdraws it.
    const withdraw = answerOnLeave(routes().at(-1)!.key, () => 'alterado');
    await act(async () => navigatorKey.goBack());
    await settle();
    await expect(first.answer).resolves.toBe('alterado');
    const second = await open(() => pushPath('/intro'));
    // The trailing call withdraws the answer at once, so going back yields undefined and not true.
    answerOnLeave(routes().at(-1)!.key, () => true)();
    await act(async () => navigatorKey.goBack());
    await settle();
    await expect(second.answer).resolves.toBeUndefined();
    // Withdrawing after the page has already gone must be harmless.
    withdraw();
  });
});
