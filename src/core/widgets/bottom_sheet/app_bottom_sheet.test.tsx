/*
 * Checks the bottom sheet from both ends: the promise a caller gets from opening one, and the
 * layout its component draws. Most groups mount just the host under fake timers, open a sheet
 * through the static methods, then close it by a button, a tap outside, a drag or the content's
 * own hook, and look at what the promise resolves with. A dismissal resolves with undefined, while
 * an action resolves with the value it passes. The last groups need no host: they render the
 * component directly or call the drag rule as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppButton } from '../app_button';
import { AppBottomSheet, AppBottomSheetLottieLayout, useCloseBottomSheet, useSheetDismissible } from './app_bottom_sheet';
import { dragDismisses } from './bottom_sheet_frames';
import { BottomSheetHost } from './bottom_sheet_host';
import { bottomSheetStore } from './bottom_sheet_store';
import { sheetUp, tapOutsideSheet } from '../../testing/sheets';

/**
 * `act` runs its callback synchronously, so `answer` is assigned before the return; the `!` tells
 * TypeScript so. The promise is still pending at that point and the test settles it.
 */
function openConfirm(): Promise<boolean | undefined> {
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = AppBottomSheet.show<boolean>({
      title: 'Remover conta',
      subtitle: 'Tem certeza?',
      actions: (close) => [
        <AppButton key="n" label="Cancelar" onPress={() => close(false)} fullWidth />,
        <AppButton key="y" label="Confirmar" onPress={() => close(true)} fullWidth />,
      ],
    });
  });
  return answer;
}

describe('AppBottomSheet.show', () => {
  beforeEach(() => {
    // Fake timers go in before the host mounts, so the sheet's animations move when a test
    // advances them.
    jest.useFakeTimers();
    render(<BottomSheetHost />);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['Confirmar', true],
    ['Cancelar', false],
  ])('resolves with the value its "%s" action closes it with', async (label, expected) => {
    const answer = openConfirm();
    expect(screen.getByText('Remover conta')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    // The answer has already arrived without any timer advancing; running the timers lets the
    // sheet finish leaving, and its content is gone after that.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Remover conta')).toBeNull();
  });

  it('resolves with nothing on a tap outside the sheet once it is up; while it slides in (the second tap of a double tap) it stays', async () => {
    const answer = openConfirm();
    const settled = jest.fn();
    // A spy on the promise, since a test cannot ask a pending promise for its state. Checks that
    // it was not called come after a flush of the microtasks, or they would pass too early.
    answer.then(settled);
    // The sheet is still sliding in, so this press must not close it.
    fireEvent.press(screen.getByTestId('bottomSheet.barrier'));
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('Remover conta')).toBeOnTheScreen();
    await tapOutsideSheet();
    await expect(answer).resolves.toBeUndefined();
  });

  it('resolves with nothing when dragged down, and stays open after a short drag', async () => {
    const answer = openConfirm();
    // The test renderer does no layout, so the sheet gets its height of 300 from this event. The
    // drags below are judged against it: 60 is too short, 200 is past half.
    fireEvent(screen.getByTestId('bottomSheet.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
    });
    const settled = jest.fn();
    answer.then(settled);
    // The drag stops the sheet's entry, which then counts it as up.
    act(() =>
      fireGestureHandler(getByGestureTestId('bottomSheet.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 60 },
        { state: State.END, translationY: 60, velocityY: 100 },
      ]),
    );
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('Remover conta')).toBeOnTheScreen();
    // The barrier accepts presses again, which shows that the interrupted entry did not leave the
    // sheet stuck as still arriving.
    expect(screen.getByTestId('bottomSheet.barrier')).toBeEnabled();

    fireGestureHandler(getByGestureTestId('bottomSheet.drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.END, translationY: 200, velocityY: 100 },
    ]);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers only the first close', async () => {
    const answer = openConfirm();
    await sheetUp();
    fireEvent.press(screen.getByText('Confirmar'));
    // The sheet is already closing with true; this late tap outside must not turn the answer into
    // undefined.
    fireEvent.press(screen.getByTestId('bottomSheet.barrier'));
    await expect(answer).resolves.toBe(true);
  });

  it('lets content deeper in the sheet close it through the hook', async () => {
    // Receives no close function as a prop; the hook finds the one belonging to the sheet it is
    // rendered in.
    function Picker(): React.JSX.Element {
      const close = useCloseBottomSheet<string>();
      return <AppButton label="Escuro" onPress={() => close('dark')} />;
    }
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = AppBottomSheet.show<string>({ title: 'Escolha o modo', children: <Picker /> });
    });
    fireEvent.press(screen.getByText('Escuro'));
    await expect(answer).resolves.toBe('dark');
  });
});

describe('a sheet its content locks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<BottomSheetHost />);
  });
  afterEach(() => jest.useRealTimers());

  // Content that starts locked: "Liberar" lifts the lock, and "Pronto" closes with a value whether
  // locked or not.
  function Busy(): React.JSX.Element {
    const [busy, setBusy] = React.useState(true);
    useSheetDismissible(!busy);
    const close = useCloseBottomSheet<string>();
    return (
      <>
        <AppButton label="Liberar" onPress={() => setBusy(false)} />
        <AppButton label="Pronto" onPress={() => close('feito')} />
      </>
    );
  }

  it('stays open on a tap outside, the back action and a drag while locked; its own close and, unlocked, a tap outside close it', async () => {
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = AppBottomSheet.show<string>({ title: 'Encerrando', children: <Busy /> });
    });
    const settled = jest.fn();
    answer.then(settled);
    fireEvent(screen.getByTestId('bottomSheet.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    // Waits until the sheet is up before tapping. A tap during the entry is ignored anyway and
    // would prove nothing about the lock.
    fireEvent.press(await sheetUp());
    // The store reports true although the sheet stays open, so the back action counts as handled
    // and the lock still holds.
    expect(bottomSheetStore.dismissTop()).toBe(true);
    // 250 of 300 at 2000 px/s would dismiss an unlocked sheet by distance and by speed, so the
    // lock alone keeps it open.
    fireGestureHandler(getByGestureTestId('bottomSheet.drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 250 },
      { state: State.END, translationY: 250, velocityY: 2000 },
    ]);
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    // The same tap outside that was refused above now closes the sheet, with undefined.
    fireEvent.press(screen.getByText('Liberar'));
    fireEvent.press(screen.getByTestId('bottomSheet.barrier'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('closes with the value its content gives while locked', async () => {
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = AppBottomSheet.show<string>({ children: <Busy /> });
    });
    fireEvent.press(screen.getByText('Pronto'));
    await expect(answer).resolves.toBe('feito');
  });
});

describe('AppBottomSheet.showScrollable', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<BottomSheetHost />);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function open(): Promise<string | undefined> {
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = AppBottomSheet.showScrollable<string>({
        title: 'Detalhes do Atendimento',
        // The builder receives props to spread on its list, plus the close function that settles
        // the promise.
        builder: (controller, close) => (
          <ScrollView testID="list" {...controller}>
            <AppButton label="Escolher" onPress={() => close('a')} />
          </ScrollView>
        ),
        initialChildSize: 0.5,
        maxChildSize: 0.9,
        minChildSize: 0.3,
      });
    });
    return answer;
  }

  it('starts at its initial fraction of the screen, with title and divider', async () => {
    const answer = open();
    const { height } = Dimensions.get('window');
    // The expected height comes from the same window size the sheet sees, so the test does not
    // depend on a particular screen.
    expect(screen.getByTestId('bottomSheet.sheet')).toHaveStyle({ height: 0.5 * height });
    expect(screen.getByTestId('bottomSheet.divider')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Escolher'));
    await expect(answer).resolves.toBe('a');
  });

  // Translations count from where the drag began, so `dy / 2` and `dy` are positions, not steps.
  // Negative values go up and enlarge the sheet. The end velocity is 0, leaving distance alone to
  // decide.
  function dragHeader(dy: number): void {
    // the height follows the finger through React renders
    act(() =>
      fireGestureHandler(getByGestureTestId('bottomSheet.dragHeader'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy, velocityY: 0 },
      ]),
    );
  }

  // The three drags build on each other, each starting at the height the last one left. Half of
  // the smallest size, 0.3, is 0.15: ending 0.1 below it springs back to 0.3, ending 0.2 below it
  // closes.
  it('resizes by its handle between its limits and closes only when dragged well below the smallest', async () => {
    const answer = open();
    const settled = jest.fn();
    answer.then(settled);
    const h = Dimensions.get('window').height;
    dragHeader(-0.6 * h); // 0.5 grows to the largest, 0.9
    expect(screen.getByTestId('bottomSheet.sheet')).toHaveStyle({ height: 0.9 * h });
    dragHeader(0.7 * h); // 0.9 - 0.7 = 0.2: 0.1 below the smallest, under half of it
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    dragHeader(0.2 * h); // from 0.3: 0.2 below the smallest
    await expect(answer).resolves.toBeUndefined();
  });
});

// Rendered directly, without host or store, because these tests look at structure and styles and
// not at opening or closing.
describe('AppBottomSheet layout', () => {
  it('with only actions shows the handle and the actions with no header', () => {
    render(<AppBottomSheet actions={[<AppButton key="a" label="OK" onPress={() => {}} fullWidth />]} />);
    expect(screen.getByTestId('bottomSheet.dragHandle')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottomSheet.header')).toBeNull();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    // a single action is not put into an equal-share slot
    expect(screen.queryAllByTestId('bottomSheet.actionSlot')).toHaveLength(0);
  });

  // Equal shares come from a slot with flex 1 around each action, so the labels' lengths do not
  // affect the widths.
  it('shares the row equally between two actions', () => {
    render(
      <AppBottomSheet
        actions={[<AppButton key="a" label="Não" onPress={() => {}} />, <AppButton key="b" label="Sim" onPress={() => {}} />]}
      />,
    );
    const slots = screen.getAllByTestId('bottomSheet.actionSlot');
    expect(slots).toHaveLength(2);
    slots.forEach((s) => expect(s).toHaveStyle({ flex: 1 }));
  });

  it('keeps a corner animation clear of the title and 8 above the header', () => {
    render(
      <AppBottomSheet
        title="Um título bem longo que precisa quebrar"
        lottiePath="assets/animations/empty/empty.json"
        lottieSize={100}
        lottieLayout={AppBottomSheetLottieLayout.cornerTopRight}
      />,
    );
    // For an animation of size 100, the title gives up 75 on the right, so a long title wraps
    // before running under it.
    expect(screen.getByTestId('bottomSheet.titleClearance')).toHaveStyle({ marginRight: 75 });
    expect(screen.getByTestId('bottomSheet.cornerAnimation')).toHaveStyle({ top: -8, right: 0 });
    // The animation is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId('bottomSheet.animation', { includeHiddenElements: true })).toHaveStyle({ width: 100, height: 100 });
  });

  it('scrollable form without a title has no title line nor divider', () => {
    render(<AppBottomSheet builder={() => <Text>conteúdo</Text>} />);
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottomSheet.divider')).toBeNull();
  });
});

describe('dragDismisses', () => {
  // On a sheet 300 high, 151 is just over half and dismisses even at rest, while 100 at a slow 100
  // px/s does not. A flick at 701 px/s dismisses after only 20, but speed without any downward
  // distance, as in the first row, never does.
  it.each([
    [0, 2000, 300, false],
    [100, 100, 300, false],
    [151, 0, 300, true],
    [20, 701, 300, true],
  ])('dragged %p at %p px/s on a %p sheet -> %p', (dragged, velocity, height, expected) => {
    expect(dragDismisses(dragged, velocity, height)).toBe(expected);
  });
});
