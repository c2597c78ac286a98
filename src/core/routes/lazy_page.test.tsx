/*
 * Exercises lazyPage in two settings. The first group mounts a page under a fallback provider and
 * follows a failed download through its retry, then a second visit that reuses the loaded code.
 * The second group renders on a concurrent root beside a constantly updating neighbour and counts
 * the view models built until the page commits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';
import { create } from 'react-test-renderer';
import { ChangeNotifier } from '../base/change_notifier';
import { useViewModel } from '../base/use_view_model';
import { captureConsole } from '../testing/console_capture';
import { LazyPageFallback, lazyPage } from './lazy_page';

function Hello({ name }: { name: string }): React.JSX.Element {
  return <Text>Olá {name}</Text>;
}

const fallbacks = {
  loading: <Text>carregando</Text>,
  failed: (retry: () => void) => (
    <Pressable onPress={retry}>
      <Text>falhou</Text>
    </Pressable>
  ),
};

function mount(Page: React.ComponentType<{ name: string }>) {
  render(
    <LazyPageFallback.Provider value={fallbacks}>
      <Page name="Ana" />
    </LazyPageFallback.Provider>,
  );
}

describe('lazyPage', () => {
  it('shows the failure instead of crashing when the code cannot be downloaded, and its retry loads the page', async () => {
    // The first call rejects and later ones resolve. Retry clears the stored result, so the effect
    // runs again, and because the rejection dropped the held promise `load` is called anew: 1
    // failure + 1 success = 2 calls.
    const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('rede')).mockResolvedValue(Hello);
    const Page = lazyPage(load);
    const lines = captureConsole('warn');
    mount(Page);
    fireEvent.press(await screen.findByText('falhou'));
    expect(await screen.findByText('Olá Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(['[LazyPage] ❌ página não baixada: rede']);
    jest.restoreAllMocks();
  });

  it('loads on first use, and a page whose code has arrived renders at once on the next visit', async () => {
    const load = jest.fn(async () => Hello);
    const Page = lazyPage(load);
    mount(Page);
    expect(screen.getByText('carregando')).toBeOnTheScreen();
    expect(await screen.findByText('Olá Ana')).toBeOnTheScreen();
    screen.unmount();
    mount(Page);
    // No await here: the page must come from the first render, which reads the code kept by the
    // same `Page`. Waiting with findByText would also pass if the loading fallback showed first.
    expect(screen.getByText('Olá Ana')).toBeOnTheScreen();
    expect(screen.queryByText('carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPage on a busy screen', () => {
  // Real scheduling, not act's synchronous flush: the fault lives in how React slices the work.
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  // The flag is global, so the value read above is put back for whatever runs after this group.
  afterAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  const busy = (ms: number) => {
    const end = performance.now() + ms;
    while (performance.now() < end) {
      // a slow piece of the page
    }
  };

  // Something that re-renders every few milliseconds beside the page, as a JS-driven animation does on the web.
  function Ticker(): React.JSX.Element {
    const [n, setN] = React.useState(0);
    React.useEffect(() => {
      // Ticks come due faster than one 3 ms `Slow` renders, and twelve of them take about 36 ms,
      // so updates land in the middle of the page's render.
      const id = setInterval(() => setN((v) => v + 1), 2);
      return () => clearInterval(id);
    }, []);
    return <Text>{String(n)}</Text>;
  }

  // The renderer's own switch for a concurrent root (absent from its published types).
  const concurrentRoot = { createNodeMock: () => null, unstable_isConcurrent: true };

  it('renders a page whose code arrived late once, however often its neighbours update', async () => {
    const made: object[] = [];
    let committed!: () => void;
    const commit = new Promise<void>((resolve) => (committed = resolve));
    function Slow(): React.JSX.Element {
      busy(3);
      return <View />;
    }
    function Heavy(): React.JSX.Element {
      // The factory records every run, so a render React throws away still leaves its entry in
      // `made`.
      useViewModel(() => {
        const vm = new ChangeNotifier();
        made.push(vm);
        return vm;
      });
      // Effects run only after a commit, so awaiting `commit` delays the count until the page is
      // really on screen.
      React.useEffect(() => committed(), []);
      return (
        <View>
          {Array.from({ length: 12 }, (_, i) => (
            <Slow key={i} />
          ))}
        </View>
      );
    }
    // Assigned only once the loader runs, from the page's effect; `requested` must therefore
    // resolve before `arrive` is called.
    let arrive!: () => void;
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    const Page = lazyPage(() => {
      asked();
      return new Promise<React.ComponentType>((resolve) => (arrive = () => resolve(Heavy)));
    });
    const root = create(
      <View>
        <Ticker />
        <Suspense fallback={<Text>carregando</Text>}>
          <Page />
        </Suspense>
      </View>,
      concurrentRoot,
    );
    // The code arrives once the page has asked for it, with the neighbour ticking all along.
    await requested;
    arrive();
    await commit;
    // Unmounting also clears the ticker's interval.
    root.unmount();
    // Each discarded render of the page had built (and dropped) a view model of its own.
    expect(made).toHaveLength(1);
  });
});
