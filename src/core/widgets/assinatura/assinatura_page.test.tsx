/*
 * Drives the signature page with simulated gestures and checks what the user sees and which PNG
 * comes out. The helpers mount the page beside the bottom sheet host, dismiss the instructions
 * that open by themselves, and play a pan gesture on the pad. The terms page is replaced by
 * promises that a test resolves itself, so it decides whether the user accepts. Timers are real
 * here, so steps that depend on frames or sheet movement wait for actual milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { decodePng as decode } from '../../utils/png_codec';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { deferred } from '../../testing/promises';
import { BottomSheetHost } from '../bottom_sheet/bottom_sheet_host';
import { type AssinaturaConfig, AssinaturaPage } from './assinatura_page';

async function settle(ms = 30) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * BEGAN starts the stroke. ACTIVE then repeats the first point, which the controller ignores as a
 * duplicate, so a one-point call leaves a lone dot and the list's points are recorded once each.
 */
function draw(points: { x: number; y: number }[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId('assinatura.pad'), [
      { state: State.BEGAN, ...points[0] },
      { state: State.ACTIVE, ...points[0] },
      ...points.slice(1).map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]),
  );
}

async function openPage(config?: AssinaturaConfig) {
  const terms: ReturnType<typeof deferred<unknown>>[] = [];
  // Every call gets its own deferred, kept in call order, so `terms[0]` answers the first save.
  const openTerms = jest.fn(() => {
    const d = deferred<unknown>();
    terms.push(d);
    return d.promise;
  });
  const onResult = jest.fn();
  render(
    <>
      <AssinaturaPage readConfig={() => config} openTerms={openTerms} onResult={onResult} />
      <BottomSheetHost />
    </>,
  );
  await settle();
  return { terms, openTerms, onResult };
}

async function closeInstructions() {
  fireEvent.press(screen.getByText('Entendi'));
  await settle(400);
}

describe('AssinaturaPage', () => {
  it('opens the instructions by itself once; "Entendi" closes them and "Instruções" opens them again', async () => {
    await openPage();
    expect(screen.getAllByText('Instruções para Assinatura')).toHaveLength(1);
    expect(screen.getByText('Utilize o celular na horizontal para assinar')).toBeOnTheScreen();
    await closeInstructions();
    await settle(300);
    expect(screen.queryByText('Instruções para Assinatura')).toBeNull();
    fireEvent.press(screen.getByLabelText('Instruções'));
    await settle();
    expect(screen.getAllByText('Instruções para Assinatura')).toHaveLength(1);
  });

  it('"Salvar" appears with the first point and goes with "Limpar assinatura"', async () => {
    await openPage();
    await closeInstructions();
    expect(screen.getByText('ASSINE NA POSIÇÃO DESTA LINHA')).toBeOnTheScreen();
    expect(screen.queryByText('Salvar')).toBeNull();
    // One point is enough: the pad counts as filled as soon as a stroke begins.
    draw([{ x: 50, y: 50 }]);
    expect(screen.getByText('Salvar')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Limpar assinatura'));
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  // The points span 100 by 50, and the PNG adds 2 on each side: 104 by 54. The landscape case
  // turns that image, giving 54 by 104. With no configuration, the terms open with undefined and
  // nothing is turned.
  it.each<[string, AssinaturaConfig | undefined, [number, number]]>([
    ['no central configuration: no terms text, the PNG as drawn', undefined, [104, 54]],
    ['portrait', { termoUsoPoliticaPrivacidade: 'Termos do provedor', assinaturaEmLandscape: false }, [104, 54]],
    ['landscape: turned, width and height swapped', { termoUsoPoliticaPrivacidade: 'Termos do provedor', assinaturaEmLandscape: true }, [54, 104]],
  ])('after the terms are accepted, answers the PNG (%s)', async (_name, config, size) => {
    const { terms, openTerms, onResult } = await openPage(config);
    await closeInstructions();
    draw([
      { x: 10, y: 20 },
      { x: 110, y: 20 },
      { x: 110, y: 70 },
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Salvar assinatura')));
    expect(openTerms).toHaveBeenCalledWith(config?.termoUsoPoliticaPrivacidade);
    await act(async () => terms[0].resolve(true));
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
    const png = decode(onResult.mock.calls[0][0] as Uint8Array);
    expect([png.width, png.height]).toEqual(size);
  });

  it('leaving the terms page keeps the drawing and answers nothing', async () => {
    const { terms, onResult } = await openPage();
    await closeInstructions();
    draw([{ x: 30, y: 30 }, { x: 60, y: 60 }]);
    await act(async () => fireEvent.press(screen.getByLabelText('Salvar assinatura')));
    // Anything but true counts as not accepted. The save ends without a result and the strokes
    // stay, so "Salvar" is still there for another try.
    await act(async () => terms[0].resolve(undefined));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByText('Salvar')).toBeOnTheScreen();
  });
});
