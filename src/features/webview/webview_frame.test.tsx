/*
 * Checks when the frame asks before leaving, and what the question covers and hides. The first
 * suite replaces the BackHandler subscription with a list, so that pressBack can play a hardware
 * back press without a device. The second mounts the frame in a two-page stack and uses that
 * helper's own pressBack, to see which page answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent, Modal, Text } from 'react-native';
import { LoadingService } from '../../core/services/loading_service';
import { Toast } from '../../core/services/toast_service';
import { OverlayRoot } from '../../core/widgets/overlay/overlay_root';
import { renderTwoPageStack, TOP_PAGE_TEXT } from '../../core/testing/two_page_stack';
import { WebViewFrame } from './webview_frame';

/**
 * Queries skip elements hidden from accessibility unless told otherwise, and the frame hides its
 * page while it asks.
 */
const hidden = { includeHiddenElements: true };
let backHandlers: ((e: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

/**
 * Calls the handlers newest first and stops at the first that returns true, as the platform does.
 * It walks a copy, because reverse changes an array in place and a handler may unsubscribe during
 * the press.
 */
function pressBack(): void {
  act(() => {
    for (const h of [...backHandlers].reverse()) if (h({ type: 'hardwareBackPress', timeStamp: 0 }) === true) return;
  });
}

describe('WebViewFrame exit question', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      backHandlers.push(h);
      // Removal builds a new list, so a press already being played keeps its own.
      return { remove: () => (backHandlers = backHandlers.filter((x) => x !== h)) };
    });
    render(
      <OverlayRoot>
        <NavigationContainer>
          <WebViewFrame title="Boleto" loading={false} hideActions refused={false} onReload={() => {}}>
            <Text>conteúdo</Text>
          </WebViewFrame>
        </NavigationContainer>
      </OverlayRoot>,
    );
  });
  afterEach(async () => {
    // hide is started, the fake timers run, and only then is it awaited: awaited first, it could
    // wait for a timer that nobody advances.
    await act(async () => {
      const gone = LoadingService.hide();
      jest.runAllTimers();
      await gone;
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is drawn in the pages layer, under toasts and the loading overlay, not in a window of its own', () => {
    pressBack();
    const pages = screen.getByTestId('overlay.pages', hidden);
    expect(within(pages).getByTestId('webview.exitDialog', hidden)).toBeTruthy();
    // A Modal would be a native window above the whole root, toasts included.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    act(() => Toast.showError('Falha ao carregar'));
    act(() => LoadingService.show('Aguarde'));
    // Later siblings of the root are drawn on top of the pages layer.
    const order = screen
      .getAllByTestId(/^overlay\.(pages|toasts)$|^loading\.overlay$/, hidden)
      .map((n) => n.props.testID as string);
    // The regular expression returns the layers in tree order, so the last name is the topmost:
    // toasts lie over the loading overlay, which lies over the pages.
    expect(order).toEqual(['overlay.pages', 'loading.overlay', 'overlay.toasts']);
  });

  it('hides the page beneath from screen readers while asking, and back closes the question', () => {
    pressBack();
    expect(screen.getByText('Deseja realmente sair desta página?')).toBeOnTheScreen();
    // The content is still mounted here; the query misses it because it is hidden from
    // accessibility.
    expect(screen.queryByText('conteúdo')).toBeNull();
    pressBack();
    expect(screen.queryByTestId('webview.exitDialog')).toBeNull();
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
  });
});

describe('WebViewFrame under another page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('back pops the page above and asks nothing; on top again, back asks before leaving', async () => {
    const { stack, pushTop, pressBack } = await renderTwoPageStack(
      <WebViewFrame title="Boleto" loading={false} hideActions refused={false} onReload={() => {}}>
        <Text>conteúdo</Text>
      </WebViewFrame>,
    );
    await pushTop();
    await pressBack();
    expect(stack()).toEqual(['Below']);
    expect(screen.queryByText(TOP_PAGE_TEXT)).toBeNull();
    // Searched with hidden elements included, so a question opened out of sight under the other
    // page would be found too.
    expect(screen.queryByTestId('webview.exitDialog', hidden)).toBeNull();
    await pressBack();
    expect(screen.getByText('Deseja realmente sair desta página?')).toBeOnTheScreen();
    // The second press only opened the question; the stack is as it was.
    expect(stack()).toEqual(['Below']);
  });
});
