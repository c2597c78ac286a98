/*
 * Drives the gate through a fake connectivity source whose answers and change events are given by
 * hand, so the screen can be checked between a question and its answer. The gate takes the source
 * from the context and its watch is kept per source object, so a new `FakeDevice` in each test
 * begins with nothing known. A check must be pending before `answerCheck` can settle it, and a
 * gate must be mounted before `change` reaches a listener. `Form` plays the page: its input and
 * instance number show whether it stayed mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { Connectivity, ConnectionKind } from '../platform/connectivity';
import { watchFor } from './connectivity_watch';
import { ConnectivityContext, NoInternetGate } from './no_internet_gate';

/** A device whose answers the test gives by hand. */
class FakeDevice implements Connectivity {
  state: ConnectionKind[] = ['wifi'];
  /**
   * Resolvers of the checks still open, oldest first: `check` pushes one and `answerCheck` shifts
   * one off, so answers go out in the order of asking.
   */
  checks: ((kinds: ConnectionKind[]) => void)[] = [];
  private listener: ((kinds: ConnectionKind[]) => void) | undefined;
  check(): Promise<ConnectionKind[]> {
    return new Promise((resolve) => this.checks.push(resolve));
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  async answerCheck(kinds: ConnectionKind[]) {
    // The async `act` lets the watch continue after its `await` and the gate redraw before the
    // test looks at the screen. With no check open this does nothing.
    await act(async () => this.checks.shift()?.(kinds));
  }
  async change(kinds: ConnectionKind[]) {
    await act(async () => this.listener?.(kinds));
  }
}

let mounts = 0;
function Form(): React.JSX.Element {
  const [text, setText] = useState('');
  // The initializer runs when the form mounts, not on later renders, so a new number means that
  // the form was thrown away and mounted again.
  const [id] = useState(() => ++mounts);
  return (
    <View>
      <TextInput testID="form.input" value={text} onChangeText={setText} />
      <Text testID="form.instance">{String(id)}</Text>
    </View>
  );
}

function renderGate(device: FakeDevice) {
  render(
    <ConnectivityContext.Provider value={device}>
      <NoInternetGate>
        <Form />
      </NoInternetGate>
    </ConnectivityContext.Provider>,
  );
}

describe('NoInternetGate', () => {
  it('draws nothing, not even the page, before the first answer', async () => {
    const device = new FakeDevice();
    renderGate(device);
    expect(screen.queryByTestId('form.input')).toBeNull();
    expect(screen.queryByText('Sem Conexão com a Internet')).toBeNull();
    await device.answerCheck(['mobile']);
    expect(screen.getByTestId('form.input')).toBeOnTheScreen();
  });

  it('draws the page in its first render when the answer was asked for before it mounted (the start does)', async () => {
    const device = new FakeDevice();
    // The same device object leads to the same watch here and in the gate, so the snapshot is
    // already true at the first render. Mounting asks once more, and that check stays open without
    // blanking the page.
    const early = watchFor(device).check();
    await device.answerCheck(['wifi']);
    await early;
    renderGate(device);
    expect(screen.getByTestId('form.input')).toBeOnTheScreen();
  });

  it('lays the no-connection page over the page, which keeps its input, and lifts it when back online', async () => {
    const device = new FakeDevice();
    renderGate(device);
    await device.answerCheck(['wifi']);
    fireEvent.changeText(screen.getByTestId('form.input'), '123.456.789-09');
    const instance = screen.getByTestId('form.instance').props.children;

    await device.change(['wifi', 'mobile']);
    await device.change(['mobile']); // Wi-Fi off with mobile data on changes nothing
    expect(screen.queryByText('Sem Conexão com a Internet')).toBeNull();

    await device.change(['none']);
    expect(screen.getByText('Sem Conexão com a Internet')).toBeOnTheScreen();
    expect(screen.getByText('Verifique sua conexão Wi-Fi ou dados móveis e tente novamente.')).toBeOnTheScreen();
    expect(screen.getByText('Tentar Novamente')).toBeOnTheScreen();

    await device.change(['wifi']);
    expect(screen.queryByText('Sem Conexão com a Internet')).toBeNull();
    expect(screen.getByTestId('form.input').props.value).toBe('123.456.789-09');
    // An equal number rules out a remount that merely got its text back.
    expect(screen.getByTestId('form.instance').props.children).toBe(instance);
  });

  it('"Tentar Novamente" asks again: still offline keeps the page, a connection (unreported) removes it', async () => {
    const device = new FakeDevice();
    renderGate(device);
    await device.answerCheck([]); // an empty list is no connection
    expect(screen.getByText('Sem Conexão com a Internet')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tentar Novamente'));
    await device.answerCheck(['none']);
    expect(screen.getByText('Sem Conexão com a Internet')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tentar Novamente'));
    await device.answerCheck(['ethernet']);
    expect(screen.queryByText('Sem Conexão com a Internet')).toBeNull();
    expect(screen.getByTestId('form.input')).toBeOnTheScreen();
  });
});
