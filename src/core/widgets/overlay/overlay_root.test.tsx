/*
 * Tests the overlay stack as a whole: pages, sheets, the loading overlay and toasts, with their
 * drawing order, blocking and handling of back. `OverlayRoot` is rendered with one page, and the
 * layers are then filled through the same services the application calls. The platform's back
 * button and keyboard are replaced by mocks that record the registered handlers, so the tests can
 * fire those events themselves. Timers are fake in the first group, where the loading minimum and
 * the sheets' slide have to be stepped through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent, Keyboard, KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LoadingService } from '../../services/loading_service';
import { Toast } from '../../services/toast_service';
import { AppButton } from '../app_button';
import { AppBottomSheet } from '../bottom_sheet/app_bottom_sheet';
import { OverlayRoot } from './overlay_root';

const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
/**
 * Handlers in the order of registration, filled by the `BackHandler` mock and emptied before each
 * test of the first group.
 */
let backHandlers: ((e: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

// What the platform does on Android's back: the newest handler first, until one returns true.
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The copy is needed because `reverse` works in place and would otherwise flip the
    // registration order for the next press.
    for (const h of [...backHandlers].reverse()) {
      if (h(backPress) === true) {
        handled = true;
        return;
      }
    }
  });
  // False means that no handler took the press, which on Android leaves it to the system's default
  // action.
  return handled;
}

function openSheet(onConfirm: () => void): Promise<boolean | undefined> {
  // `show` runs synchronously inside `act`, so `answer` is set before the return; the `!` tells
  // the type checker so.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = AppBottomSheet.show<boolean>({
      title: 'Confirmar renegociação',
      actions: (close) => [
        <AppButton
          key="ok"
          testID="sheet.confirm"
          label="Confirmar"
          onPress={() => {
            onConfirm();
            close(true);
          }}
          fullWidth
        />,
      ],
    });
  });
  return answer;
}

function settledFlag(p: Promise<unknown>): () => boolean {
  let done = false;
  void p.then(() => {
    done = true;
  });
  return () => done;
}

// Layers under a modal one are hidden from screen readers; the queries must still find them.
const hidden = { includeHiddenElements: true };

// The order in which the layers are drawn: later siblings are on top.
function layerOrder(): string[] {
  // The pattern also matches other ids that begin with "overlay.", so the filter keeps just the
  // four layers. Layers that are not mounted are missing from the result, which is why the
  // expected lists differ in length.
  return screen
    .getAllByTestId(/^overlay\.|^loading\.overlay$/, hidden)
    .filter((n) => ['overlay.pages', 'overlay.sheets', 'loading.overlay', 'overlay.toasts'].includes(n.props.testID as string))
    .map((n) => n.props.testID as string);
}

describe('OverlayRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    backHandlers = [];
    // Installed before the render, so that handlers registered on mount are caught too. `remove`
    // drops its own handler, as the real subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      backHandlers.push(h);
      return { remove: () => (backHandlers = backHandlers.filter((x) => x !== h)) };
    });
    render(
      <OverlayRoot>
        <Text testID="page">página</Text>
      </OverlayRoot>,
    );
  });
  afterEach(async () => {
    await act(async () => {
      // The hide is started first and awaited last: its promise may depend on a fake timer, and
      // awaiting it before running the timers would never end. It also clears the service, which
      // outlives the rendered tree.
      const gone = LoadingService.hide();
      jest.runAllTimers();
      await gone;
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws a toast over an open sheet; tapping the toast leaves the sheet open', async () => {
    const answer = openSheet(() => {});
    const settled = settledFlag(answer);
    act(() => Toast.showError('Não foi possível renegociar'));
    expect(layerOrder()).toEqual(['overlay.pages', 'overlay.sheets', 'overlay.toasts']);
    fireEvent.press(screen.getByTestId('toast.card'));
    // Flushes pending microtasks; had the tap closed the sheet, `settled` would be true by now.
    await act(async () => {});
    expect(screen.queryByText('Não foi possível renegociar')).toBeNull();
    expect(settled()).toBe(false);
    expect(screen.getByText('Confirmar renegociação')).toBeOnTheScreen();
  });

  it('the loading overlay blocks the sheet buttons and hides sheet and page from screen readers', async () => {
    const onConfirm = jest.fn();
    openSheet(onConfirm);
    act(() => LoadingService.show('Renegociando'));
    expect(layerOrder()).toEqual(['overlay.pages', 'overlay.sheets', 'loading.overlay']);
    // The query finds the hidden button, but `fireEvent` respects `pointerEvents: 'none'` on the
    // layer around it, so the handler does not run.
    fireEvent.press(screen.getByTestId('sheet.confirm', hidden));
    expect(onConfirm).not.toHaveBeenCalled();
    for (const layer of ['overlay.pages', 'overlay.sheets']) {
      expect(screen.getByTestId(layer, hidden).props['aria-hidden']).toBe(true);
      expect(screen.getByTestId(layer, hidden).props.importantForAccessibility).toBe('no-hide-descendants');
    }
    // Gone, the sheet takes taps again.
    await act(async () => {
      // With the minimum of 1800 ms already over, the hide below completes without a timer and can
      // be awaited here.
      jest.advanceTimersByTime(1800);
      await LoadingService.hide();
    });
    expect(screen.getByTestId('overlay.sheets', hidden).props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByTestId('sheet.confirm', hidden));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The sheet blocks what lies beneath it but not its own layer, so the two `aria-hidden` values
  // must differ.
  it('while a sheet is open the page beneath is hidden and takes no taps', () => {
    openSheet(() => {});
    expect(screen.getByTestId('overlay.pages', hidden).props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('overlay.sheets', hidden).props['aria-hidden']).toBe(false);
    expect(within(screen.getByTestId('overlay.sheets')).getByText('Confirmar renegociação')).toBeOnTheScreen();
  });

  it('back closes the top sheet with nothing; under the loading overlay it is swallowed', async () => {
    // Nothing is open yet, so back is left to the platform; the last line of the test expects the
    // same once all is closed.
    expect(pressBack()).toBe(false);
    const first = openSheet(() => {});
    const second = openSheet(() => {});
    const firstSettled = settledFlag(first);
    act(() => LoadingService.show('Aguarde'));
    // True although nothing closes: the press is consumed, and both sheets are still there two
    // lines below.
    expect(pressBack()).toBe(true);
    await act(async () => {});
    expect(screen.getAllByText('Confirmar renegociação', hidden)).toHaveLength(2);

    await act(async () => {
      jest.advanceTimersByTime(1800);
      await LoadingService.hide();
    });
    expect(pressBack()).toBe(true);
    // The sheet opened last closes first, and its promise gives undefined, unlike the `true`
    // passed by the confirm button.
    await expect(second).resolves.toBeUndefined();
    expect(firstSettled()).toBe(false);
    // The top sheet is sliding away: the next back closes the one under it.
    expect(pressBack()).toBe(true);
    await expect(first).resolves.toBeUndefined();
    // Lets the closing animations finish; the sheets stay mounted while they slide away, even
    // though their promises have resolved.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Confirmar renegociação')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('a sheet with a text field', () => {
  it('is lifted by the part of it that the keyboard covers', async () => {
    // Holds one handler per keyboard event name, so the test can send the event itself.
    const keyboard = new Map<string, (e: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, h) => {
      keyboard.set(name, h as (e: unknown) => void);
      return { remove: () => keyboard.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(
      <OverlayRoot>
        <Text>página</Text>
      </OverlayRoot>,
    );
    act(() => void AppBottomSheet.show({ title: 'Apelido', children: <TextInput testID="field" /> }));
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    const box = avoiding.findByType(View);
    await act(async () => {
      // The view needs its own frame before it can work out the overlap. `persist` is stubbed
      // because the layout handler calls it on the event.
      fireEvent(box, 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    });
    // The event name depends on the platform the tests run as, so the handler that was registered
    // is used.
    const show = keyboard.get('keyboardWillShow') ?? keyboard.get('keyboardDidShow');
    await act(async () => show?.({ duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } }));
    // The box ends at 844 and the keyboard starts at 544, so 844 - 544 = 300 is covered and
    // becomes the bottom padding.
    expect(StyleSheet.flatten(avoiding.findByType(View).props.style).paddingBottom).toBe(300);
    jest.restoreAllMocks();
  });
});
