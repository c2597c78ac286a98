/*
 * Tests the intro tour from its stored flag to the sign-in route: the notifier that reads and
 * writes the flag, the choice of the first page, the slides' view and the finishing step.
 * In-memory preferences stand in for the device's storage and can be told to fail on one key,
 * which is how the error paths are reached. The decision tests need no rendering, as their facts
 * are passed in as plain values and functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InMemoryPreferences } from '../../core/platform/testing/in_memory_preferences';
import { captureConsole } from '../../core/testing/console_capture';
import { introSlides } from './models/intro_slide_model';
import { decideStartLocation, type StartFacts } from './pages/intro_checker';
import { finishIntro, IntroPage, IntroView } from './pages/intro_page';
import { IntroNotifier, IntroNotifierProvider } from './providers/intro_provider';
import { AppBootstrapConfig } from '../../core/config/app_bootstrap_config';

/**
 * The constructor starts the read without handing out its promise, so the empty async act gives
 * that read time to settle. Without it the notifier would still be loading, with its default
 * values.
 */
async function loaded(prefs: InMemoryPreferences): Promise<IntroNotifier> {
  const n = new IntroNotifier(prefs);
  await act(async () => {});
  return n;
}

describe('IntroNotifier', () => {
  it.each([
    ['nothing stored', {}, true],
    ['"mostrar_intro" false', { mostrar_intro: false }, false],
    ['"mostrar_intro" true', { mostrar_intro: true }, true],
  ])('with %s shows the intro: %#', async (_, stored, expected) => {
    const n = await loaded(new InMemoryPreferences(stored));
    expect(n.loading).toBe(false);
    expect(n.exibirIntro).toBe(expected);
    expect(n.error).toBeUndefined();
  });

  it('an unreadable flag keeps the error (and shows the intro)', async () => {
    // The stored value is false, so an exibirIntro of true can only come from the fallback after
    // the failed read.
    const prefs = new InMemoryPreferences({ mostrar_intro: false });
    prefs.failOn('get', 'mostrar_intro', new Error('disco indisponível'));
    const n = await loaded(prefs);
    expect(n).toMatchObject({ loading: false, exibirIntro: true, error: 'disco indisponível' });
  });

  it('completing stores false; a failed write keeps the flag and the error', async () => {
    const prefs = new InMemoryPreferences();
    const n = await loaded(prefs);
    await n.completeIntro();
    expect(prefs.values.get('mostrar_intro')).toBe(false);
    expect(n.exibirIntro).toBe(false);

    // A second store, whose write fails: the flag changes only after a successful write, so it
    // stays true and the error text is kept.
    const broken = new InMemoryPreferences();
    broken.failOn('set', 'mostrar_intro', new Error('cheio'));
    const m = await loaded(broken);
    await m.completeIntro();
    expect(m).toMatchObject({ exibirIntro: true, error: 'cheio' });
  });
});

describe('decideStartLocation', () => {
  // Signed out, no saved accounts, the intro due and the page still there. A row overrides just
  // the facts it names, so the expected path follows from those.
  const base: StartFacts = {
    isAuthenticated: false,
    hasSessions: async () => false,
    exibirIntro: true,
    introError: undefined,
    stillShown: () => true,
  };
  // The rows also fix the precedence. The restored login has saved accounts and a due intro as
  // well, and still goes to '/home'; saved accounts in turn win over the intro. Undefined means
  // that no navigation should follow.
  it.each<[string, Partial<StartFacts>, string | undefined]>([
    ['first run', {}, '/intro'],
    ['a restored login, whatever else', { isAuthenticated: true, hasSessions: async () => true, exibirIntro: true }, '/home'],
    ['saved accounts, even on a first run', { hasSessions: async () => true }, '/accounts'],
    ['the intro already seen', { exibirIntro: false }, '/auth'],
    ['an unreadable intro flag', { introError: 'falha' }, '/auth'],
    ['the page gone while reading the accounts', { stillShown: () => false }, undefined],
  ])('%s', async (_, facts, expected) => {
    await expect(decideStartLocation({ ...base, ...facts })).resolves.toBe(expected);
  });

  afterEach(() => jest.restoreAllMocks());
  const unreadable = async (): Promise<boolean> => {
    throw new Error('cofre indisponível');
  };
  it.each<[string, Partial<StartFacts>, string]>([
    ['on a first run', {}, '/intro'],
    ['with the intro already seen', { exibirIntro: false }, '/auth'],
  ])('saved accounts that cannot be read count as none %s, and the failure is logged', async (_, facts, expected) => {
    // Capturing starts before the call, as the warning is written while the decision runs. The
    // exact array also proves that it is logged once.
    const warnings = captureConsole('warn');
    await expect(decideStartLocation({ ...base, ...facts, hasSessions: unreadable })).resolves.toBe(expected);
    expect(warnings).toEqual(['[IntroChecker] Falha ao ler as contas salvas (cofre indisponível); seguindo sem contas salvas.']);
  });
});

const slides = introSlides('Zumarind Telecom');

describe('IntroView', () => {
  it('shows "Pular" first, "Voltar" between, and on the last slide only "Ok!"', () => {
    const onFinish = jest.fn();
    render(<IntroView slides={slides} onFinish={onFinish} />);
    expect(screen.getByText('Pular')).toBeOnTheScreen();
    expect(screen.getByText('Próximo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Próximo'));
    expect(screen.queryByText('Pular')).toBeNull();
    expect(screen.getByText('Voltar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.getByText('Pular')).toBeOnTheScreen();
    // Four presses lead from slide 0 to slide 4, the last of the five. A fifth would press "Ok!"
    // and finish, which the check on onFinish below rules out.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('intro.next'));
    expect(screen.queryByText('Voltar')).toBeNull();
    expect(screen.queryByText('Pular')).toBeNull();
    expect(screen.getByText('Ok!')).toBeOnTheScreen();
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok!'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('draws every slide, in order (those off screen right after the first frame)', async () => {
    render(<IntroView slides={slides} onFinish={jest.fn()} />);
    // The last slide is drawn only in the deferred render, so the test waits for its title before
    // it reads the whole tree.
    await screen.findByText(slides[4].title);
    const titles = new Set(slides.map((slide) => slide.title));
    // Texts come back in tree order. Keeping only the known titles drops button labels and slide
    // bodies, so the comparison checks both presence and order.
    const drawn = screen.getAllByText(/./).map((t) => t.props.children).filter((text) => titles.has(text));
    expect(drawn).toEqual(slides.map((slide) => slide.title));
  });

  it.each([
    ['Zumarind Telecom', 'Com o aplicativo da Zumarind Telecom, é possível copiar o código de barras da sua fatura, compartilhar ou recebê-la por email.'],
    ['Vinhedo Fibra', 'Com o aplicativo da Vinhedo Fibra, é possível copiar o código de barras da sua fatura, compartilhar ou recebê-la por email.'],
  ])('the tour page names the build\'s provider %s on its first slide', async (name, text) => {
    // Replaced before rendering, because the page reads the name once, when it builds its slides.
    jest.replaceProperty(AppBootstrapConfig, 'defaultProviderName', name);
    render(
      <IntroNotifierProvider notifier={new IntroNotifier(new InMemoryPreferences())}>
        <IntroPage />
      </IntroNotifierProvider>,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('"Pular" finishes at once', () => {
    const onFinish = jest.fn();
    render(<IntroView slides={slides} onFinish={onFinish} />);
    fireEvent.press(screen.getByText('Pular'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishing leads to sign-in even when the flag cannot be stored', async () => {
    const prefs = new InMemoryPreferences();
    prefs.failOn('set', 'mostrar_intro');
    const n = await loaded(prefs);
    const go = jest.fn();
    // completeIntro keeps the write failure to itself instead of rejecting, so the navigation is
    // still reached. The second call shows the other condition: once the page is gone, nothing
    // navigates.
    await finishIntro(n, () => true, go);
    expect(go).toHaveBeenCalledWith('/auth');
    const go2 = jest.fn();
    await finishIntro(n, () => false, go2);
    expect(go2).not.toHaveBeenCalled();
  });
});
