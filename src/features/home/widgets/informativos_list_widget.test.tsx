/*
 * Renders the carousel with cards built from JSON and checks what is drawn and what a tap does,
 * then checks the page arithmetic by itself. The device side is replaced by a platform whose
 * `push` records paths in an array, so navigation is asserted without a router. The pager appears
 * only after a layout event, so the tests go through the helper that fires one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { CardInformativo } from '../models/card_informativo';
import { InformativosListWidget, type InformativosPlatform, pageOf } from './informativos_list_widget';

function card(o: Record<string, unknown>): CardInformativo {
  return CardInformativo.fromJson({ title: 'Título', description: 'Curta', ...o } as never);
}

/**
 * Fires the layout by hand because the list is held back while the width is 0. A width of 400
 * gives pages of 400 × 0.88 = 352, the page width used in the `pageOf` table.
 */
function draw(cards: CardInformativo[], pushed: string[] = []) {
  const platform: InformativosPlatform = {
    push: (p) => pushed.push(p),
    launch: () => Promise.resolve(true),
    copy: () => Promise.resolve(),
  };
  render(
    <OverlayRoot>
      <InformativosListWidget cards={cards} platform={platform} />
    </OverlayRoot>,
  );
  // Null when there are no cards: the widget then draws no root view to lay out.
  const box = screen.queryByTestId('informativos');
  if (box !== null) fireEvent(box, 'layout', { nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } } });
}

describe('InformativosListWidget', () => {
  it('draws nothing without cards, and no dots for one card', () => {
    draw([]);
    expect(screen.queryByText('Para você')).toBeNull();
    draw([card({})]);
    expect(screen.getByText('Para você')).toBeOnTheScreen();
    expect(screen.queryByTestId('informativos.dots')).toBeNull();
  });

  it('shows "ALERTA" without a type, and one dot per card with the first current', () => {
    draw([card({}), card({ type: 'novidade' })]);
    expect(screen.getByText('ALERTA')).toBeOnTheScreen();
    expect(screen.getByText('NOVIDADE')).toBeOnTheScreen();
    expect(screen.getByTestId('informativos.dot.0.active')).toBeOnTheScreen();
    expect(screen.getByTestId('informativos.dot.1')).toBeOnTheScreen();
  });

  // Both sides of the limit: 101 > 100 makes the tap open the description, while 100 > 100 is
  // false and disables the card.
  it('opens the whole text of a description of 101 characters; one of 100 does not react', async () => {
    draw([card({ title: 'Longa', description: 'a'.repeat(101) }), card({ description: 'b'.repeat(100) })]);
    expect(screen.getByTestId('informativo.1')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('informativo.0')));
    expect(screen.getByText('FECHAR')).toBeOnTheScreen();
  });

  it('pushes the web view of a "webview" card', async () => {
    const pushed: string[] = [];
    draw([card({ action: 'webview', url: 'https://x.example/p', hideActions: false })], pushed);
    await act(async () => fireEvent.press(screen.getByTestId('informativo.0')));
    expect(pushed).toEqual(['/webview?uri=https%3A%2F%2Fx.example%2Fp&hideActions=false']);
  });

  it('shows the broken-image box when the banner fails', () => {
    draw([card({ mode: 'banner', banner: 'https://img.example/b.png' })]);
    expect(screen.getByTestId('informativo.banner.carregando')).toBeOnTheScreen();
    const image = screen.UNSAFE_getByProps({ testID: 'informativo.banner' });
    act(() => image.props.onError({ error: 'x' }));
    expect(screen.getByTestId('informativo.banner.erro')).toBeOnTheScreen();
  });
});

describe('pageOf', () => {
  // 175 / 352 ≈ 0.497 rounds down and 177 / 352 ≈ 0.503 rounds up, so the page changes at half a
  // width. The last row covers a width not measured yet.
  it.each([
    [0, 352, 0],
    [175, 352, 0],
    [177, 352, 1],
    [704, 352, 2],
    [100, 0, 0],
  ])('offset %d, page %d → %d', (offset, width, esperado) => {
    expect(pageOf(offset, width)).toBe(esperado);
  });
});
