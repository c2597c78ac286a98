/*
 * Checks when the terms can be accepted and what the page answers when it closes: true for
 * accepting, undefined for leaving. The accept button opens when there is nothing to read, when
 * the text fits, or when the reader gets near its end. Layout, content size and scroll events are
 * fired by hand, since the test renderer measures nothing. The last test puts the page in a
 * two-page stack to see which page takes the back press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { renderTwoPageStack, TOP_PAGE_TEXT } from '../../testing/two_page_stack';
import { TermsPage } from './terms_page';


/**
 * Its drawn height is never measured; the sizes passed to the events decide whether it counts as
 * long.
 */
const longText = 'Cláusula de uso.\n'.repeat(200);

function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } };
}

/**
 * The default sizes match those openLong reports, giving a largest offset of 2000 - 500 = 1500.
 */
function scrollTo(y: number, contentHeight = 2000, viewport = 500) {
  fireEvent.scroll(screen.getByTestId('terms.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewport },
    },
  });
}

/**
 * Reports both the viewport height and the content height, as the page needs the two to tell
 * whether the text fits. The callback is returned so a test can check the answer.
 */
function openLong(onClose = jest.fn()) {
  render(<TermsPage termoUsoPoliticaPrivacidade={longText} onClose={onClose} />);
  const scroll = screen.getByTestId('terms.scroll');
  fireEvent(scroll, 'layout', layout(500));
  fireEvent(scroll, 'contentSizeChange', 360, 2000);
  return onClose;
}

describe('TermsPage', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   \n  '],
  ])('with the text %s it opens ready: "Eu aceito" enabled and no scroll hint', (_, text) => {
    // No layout or scroll event is fired, so the button must be enabled from the first render.
    // Whitespace alone counts as no text.
    render(<TermsPage termoUsoPoliticaPrivacidade={text} onClose={jest.fn()} />);
    expect(screen.getByText('Termos de Uso e Privacidade')).toBeOnTheScreen();
    expect(screen.getByTestId('terms.accept')).toBeEnabled();
    expect(screen.queryByText('Role até o final para aceitar')).toBeNull();
  });

  it('keeps "Eu aceito" disabled until the text is within 50 of its end, then for good', () => {
    const onClose = openLong();
    expect(screen.getByTestId('terms.accept')).toBeDisabled();
    expect(screen.getByText('Role até o final para aceitar')).toBeOnTheScreen();

    scrollTo(1449); // largest offset 1500: 51 short of the end
    fireEvent.press(screen.getByTestId('terms.accept'));
    expect(screen.getByTestId('terms.accept')).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();

    // 1500 - 1450 is exactly 50, so the limit itself counts as the end.
    scrollTo(1450);
    expect(screen.getByTestId('terms.accept')).toBeEnabled();
    expect(screen.queryByText('Role até o final para aceitar')).toBeNull();

    // Back at the top the distance is 1500 again, yet the button stays enabled: reaching the end
    // once is remembered.
    scrollTo(0);
    expect(screen.getByTestId('terms.accept')).toBeEnabled();
    fireEvent.press(screen.getByTestId('terms.accept'));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('is ready as soon as it is drawn when the text fits', () => {
    render(<TermsPage termoUsoPoliticaPrivacidade="Texto curto." onClose={jest.fn()} />);
    // Before any size is known the page must not assume the text fits; 60 of content in a 500
    // viewport then enables the button without a scroll.
    expect(screen.getByTestId('terms.accept')).toBeDisabled();
    const scroll = screen.getByTestId('terms.scroll');
    fireEvent(scroll, 'layout', layout(500));
    fireEvent(scroll, 'contentSizeChange', 360, 60);
    expect(screen.getByTestId('terms.accept')).toBeEnabled();
  });

  it('answers nothing (not false) on the back button and on the system back', () => {
    const onClose = openLong();
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(onClose).toHaveBeenCalledWith(undefined);

    const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // The spy goes in after the first page has rendered, and the handler tried below is the last
    // one registered, that of the second page.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handlers.push(h);
      return { remove: () => {} };
    });
    const onClose2 = jest.fn();
    render(<TermsPage termoUsoPoliticaPrivacidade={longText} onClose={onClose2} />);
    // Returning true tells React Native the press was handled, so its default back action does not
    // run.
    expect(handlers.at(-1)?.(backPress)).toBe(true);
    expect(onClose2).toHaveBeenCalledTimes(1);
    expect(onClose2).toHaveBeenCalledWith(undefined);
    spy.mockRestore();
  });

  it('shows the footer texts and a 56-high full-width button', () => {
    render(<TermsPage termoUsoPoliticaPrivacidade={longText} onClose={jest.fn()} />);
    expect(screen.getByText('Contrato do Cliente')).toBeOnTheScreen();
    expect(screen.getByText('Leia nosso contrato completo com o cliente aqui.')).toBeOnTheScreen();
    expect(screen.getByTestId('terms.accept')).toHaveStyle({ minHeight: 56, alignSelf: 'stretch' });
  });

  it('under another page, back pops that page and leaves the terms open; on top again, back leaves them', async () => {
    const onClose = jest.fn();
    const { stack, pushTop, pressBack } = await renderTwoPageStack(<TermsPage termoUsoPoliticaPrivacidade={longText} onClose={onClose} />);
    await pushTop();
    await pressBack();
    // The first press is used up by the top page, so onClose must still be untouched; only the
    // second press reaches the terms.
    expect(stack()).toEqual(['Below']);
    expect(screen.queryByText(TOP_PAGE_TEXT)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
    jest.restoreAllMocks();
  });
});
