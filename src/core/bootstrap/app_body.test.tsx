/*
 * Drives the start-up body from the splash to the root view or the failure page, and back to the
 * splash on a retry. Set-up and the root view are passed in, so the real core is never loaded, and
 * promises settled by hand hold a phase open long enough to look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { STARTUP_FAILURE_MESSAGE, STARTUP_FAILURE_TITLE } from '../../features/splash/pages/startup_failure_page';
import { AppBody } from './app_body';

function deferred<T = void>() {
  // The assertions hold because a promise runs its executor at once, so both functions are
  // assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const renderApp = () => <Text>raiz</Text>;

afterEach(() => jest.restoreAllMocks());

test('shows the splash while set-up runs, and set-up waits for the prelude', async () => {
  const prelude = deferred();
  const setup = jest.fn(() => Promise.resolve());
  render(<AppBody prelude={prelude.promise} setup={setup} renderApp={renderApp} />);
  expect(screen.getByTestId('splash.page')).toBeTruthy();
  expect(screen.getByText('Zumarind Telecom')).toBeTruthy();
  // Lets the effect reach its wait on the prelude; without this pause the next check would prove
  // little.
  await act(async () => {});
  expect(setup).not.toHaveBeenCalled();
  await act(async () => prelude.resolve());
  expect(setup).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('raiz')).toBeTruthy();
  expect(screen.queryByTestId('splash.page')).toBeNull();
});

test('a failed set-up is reported and offers a retry that runs set-up again', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failure = new Error('armazenamento indisponível');
  const second = deferred();
  // The first call fails and the second stays pending until the test resolves it, so the splash
  // can be seen between the retry and the root view.
  const setup = jest.fn().mockRejectedValueOnce(failure).mockReturnValueOnce(second.promise);
  const report = jest.fn();
  render(<AppBody setup={setup} report={report} renderApp={renderApp} />);

  expect(await screen.findByText(STARTUP_FAILURE_TITLE)).toBeTruthy();
  expect(screen.getByText(STARTUP_FAILURE_MESSAGE)).toBeTruthy();
  expect(report).toHaveBeenCalledWith(failure);
  expect(errors).toHaveBeenCalledWith('[App] ❌ falha ao iniciar: armazenamento indisponível');

  fireEvent.press(screen.getByText('Tentar Novamente'));
  expect(screen.getByTestId('splash.page')).toBeTruthy();
  await act(async () => {});
  // The retry raises the attempt from 0 to 1, which no longer matches the attempt last started, so
  // the effect runs set-up again.
  expect(setup).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve());
  expect(await screen.findByText('raiz')).toBeTruthy();
  expect(report).toHaveBeenCalledTimes(1);
});

test("strict mode's double mount runs set-up once", async () => {
  const setup = jest.fn(() => Promise.resolve());
  render(
    <React.StrictMode>
      <AppBody setup={setup} renderApp={renderApp} />
    </React.StrictMode>,
  );
  expect(await screen.findByText('raiz')).toBeTruthy();
  // The ref with the started attempt survives the double mount: the second effect run finds 0
  // already started and returns.
  expect(setup).toHaveBeenCalledTimes(1);
});

describe("the page's own splash (drawn by the web export's HTML)", () => {
  /** A page splash that records what was on screen when it was taken away. */
  function pageSplash() {
    let shown = true;
    const drawnAtRemoval: string[][] = [];
    return {
      shown: () => shown,
      remove: jest.fn(() => {
        // Read inside the removal itself, so the list tells whether the replacement was already
        // drawn at that moment.
        drawnAtRemoval.push(screen.queryAllByText(/.+/).map((t) => String(t.props.children)));
        shown = false;
      }),
      drawnAtRemoval,
    };
  }

  test('stands in for the splash page during set-up and is taken away once the root view is drawn', async () => {
    const setup = deferred();
    const splash = pageSplash();
    render(<AppBody setup={() => setup.promise} renderApp={renderApp} pageSplash={splash} />);
    await act(async () => {});
    expect(screen.queryByTestId('splash.page')).toBeNull();
    expect(splash.remove).not.toHaveBeenCalled();
    await act(async () => setup.resolve());
    // One inner list means one removal, made when the root view's text was already there.
    expect(splash.drawnAtRemoval).toEqual([['raiz']]);
  });

  test('a failed set-up takes it away for the failure page; the retry shows the splash page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const splash = pageSplash();
    // The second set-up never settles, which keeps the retry in its starting phase.
    const setup = jest.fn().mockRejectedValueOnce(new Error('falhou')).mockReturnValueOnce(new Promise(() => {}));
    render(<AppBody setup={setup} renderApp={renderApp} pageSplash={splash} />);
    expect(await screen.findByText(STARTUP_FAILURE_TITLE)).toBeTruthy();
    expect(splash.drawnAtRemoval[0]).toContain(STARTUP_FAILURE_TITLE);
    fireEvent.press(screen.getByText('Tentar Novamente'));
    // The removal made `shown` false, so the body now has to draw the splash page itself.
    expect(screen.getByTestId('splash.page')).toBeTruthy();
  });
});
