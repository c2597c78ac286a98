/*
 * Follows a model from the page's first render to its disposal, with a counter that lists every
 * instance made and flags the disposed ones. The dispose is queued as a microtask at unmount, so
 * the tests flush microtasks before they judge which models are alive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { ChangeNotifier } from './change_notifier';
import { useNotifierSelector } from './use_notifier';
import { useViewModel } from './use_view_model';

class CounterViewModel extends ChangeNotifier {
  /**
   * Static, so it outlives a test; without the reset before each one, earlier models would be
   * counted too.
   */
  static created: CounterViewModel[] = [];
  count = 0;
  disposed = false;

  constructor() {
    super();
    CounterViewModel.created.push(this);
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

// A page in the house shape: the model for the page's life, the view reads a slice.
function CounterPage(): React.JSX.Element {
  const vm = useViewModel(() => new CounterViewModel());
  const count = useNotifierSelector(vm, (m) => m.count);
  return (
    <Pressable testID="more" onPress={() => vm.increment()}>
      <Text testID="count">{String(count)}</Text>
    </Pressable>
  );
}

/**
 * Awaiting an empty async act lets the queued disposals run.
 */
const flushMicrotasks = () => act(async () => {});

describe('useViewModel', () => {
  beforeEach(() => {
    CounterViewModel.created = [];
  });

  it('under strict mode the page still sees changes after the double mount, and every model made is disposed at unmount', async () => {
    render(
      <React.StrictMode>
        <CounterPage />
      </React.StrictMode>,
    );
    await flushMicrotasks();
    const live = CounterViewModel.created.filter((m) => !m.disposed);
    expect(live).toHaveLength(1);
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('more'));
    // Proves the live model is the one the page listens to: a disposed model would still count to
    // 2, but notify nobody and leave the text at 0.
    expect(screen.getByTestId('count')).toHaveTextContent('2');

    screen.unmount();
    await flushMicrotasks();
    expect(CounterViewModel.created.every((m) => m.disposed)).toBe(true);
  });

  it('disposes of the model after a real unmount, not before', async () => {
    render(<CounterPage />);
    const [vm] = CounterViewModel.created;
    screen.unmount();
    expect(vm.disposed).toBe(false);
    await flushMicrotasks();
    expect(vm.disposed).toBe(true);
  });
});
