/*
 * Renders the rating slide and checks what a user sees and can do: the number, word and colour of
 * a rating, the filled stars, and the heading and icon of the rated party. Input arrives as star
 * taps, screen-reader actions or arrow keys, and the result is read back from the rendered output.
 * A small stateful parent closes the loop between onChanged and the next render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { QuestaoAvaliacao } from '../models/questao_avaliacao';
import { CORES_NOTA, QuestaoRatingSlide } from './questao_rating_slide';

/**
 * The slide does not store the rating, so without this parent a tap would change nothing on
 * screen. With `inicial` undefined the question still suggests 10, while `nota` stays undefined:
 * the suggestion must not pass for a pick.
 */
function Holder({ tipo = 'empresa', inicial }: { tipo?: string; inicial: number | undefined }) {
  const [nota, setNota] = useState(inicial);
  return <QuestaoRatingSlide questao={new QuestaoAvaliacao(1, 'Como foi?', inicial ?? 10, tipo, [])} nota={nota} onChanged={setNota} />;
}

/**
 * A function, so that each check looks the elements up in the current render.
 */
const shown = () => ({
  nota: screen.getByTestId('questaoSlide.nota'),
  palavra: screen.getByTestId('questaoSlide.palavra'),
});

// The bar is one adjustable control: its value is the number of filled stars.
const bar = () => screen.getByRole('adjustable', { name: 'Nota' });
/**
 * The value may sit in either prop, depending on how the host view passes it on, so both are
 * tried.
 */
const filledStars = () => {
  const { props } = bar();
  return (props['aria-valuenow'] ?? props.accessibilityValue?.now) as number;
};
// The stars are the bar's parts for a finger, hidden from screen readers.
const star = (n: number) => screen.getByTestId(`questaoSlide.star.${n}`, { includeHiddenElements: true });

describe('QuestaoRatingSlide', () => {
  it('at 10: green "Excelente" with every star filled, the question and "/ 10"', () => {
    render(<Holder inicial={10} />);
    expect(shown().nota).toHaveTextContent('10');
    expect(shown().nota).toHaveStyle({ color: CORES_NOTA.verde });
    expect(shown().palavra).toHaveTextContent('Excelente');
    expect(screen.getByText('Como foi?')).toBeOnTheScreen();
    expect(screen.getByText('/ 10')).toBeOnTheScreen();
    expect(filledStars()).toBe(10);
  });

  // 5 and 7 are the upper ends of their colour bands and 8 is the first green value, so a
  // threshold moved by one shows up here.
  it.each([
    [1, '1', CORES_NOTA.vermelho, 'Péssimo'],
    [5, '5', CORES_NOTA.laranja, 'Regular'],
    [7, '7', CORES_NOTA.ambar, 'Bom'],
    [8, '8', CORES_NOTA.verde, 'Muito Bom'],
  ])('star %i gives %s in %s with "%s"', (n, text, color, word) => {
    render(<Holder inicial={10} />);
    fireEvent.press(star(n));
    expect(shown().nota).toHaveTextContent(text);
    expect(shown().nota).toHaveStyle({ color });
    expect(shown().palavra).toHaveTextContent(word);
    expect(shown().palavra).toHaveStyle({ color });
    expect(filledStars()).toBe(n);
  });

  it('the bar moves one step per screen-reader action or arrow key, within 1 to 10', () => {
    render(<Holder inicial={9} />);
    // Starts at 9. The second increment would make 11 but is held at 10, and 'Enter' is no arrow
    // key, so the last value stays 8.
    const steps: [string, number][] = [
      ['increment', 10],
      ['increment', 10],
      ['decrement', 9],
      ['ArrowLeft', 8],
      ['ArrowDown', 7],
      ['ArrowUp', 8],
      ['Enter', 8],
    ];
    for (const [step, expected] of steps) {
      if (step === 'increment' || step === 'decrement') fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: step } });
      else fireEvent(bar(), 'keyDown', { key: step, preventDefault: () => {} });
      // The step is part of the comparison so that a failure names the one that went wrong.
      expect([step, filledStars()]).toEqual([step, expected]);
    }
    expect(bar()).toHaveAccessibilityValue({ min: 1, max: 10, now: 8, text: '8 de 10' });
    expect(shown().palavra).toHaveTextContent('Muito Bom');
  });

  it('with no star picked: every star empty, a dash for the value and no word, until the first tap', () => {
    render(<Holder inicial={undefined} />);
    expect(shown().nota).toHaveTextContent('–', { exact: true });
    expect(shown().palavra).toHaveTextContent('', { exact: true });
    expect(filledStars()).toBe(0);
    fireEvent.press(star(1));
    expect(shown().nota).toHaveTextContent('1');
    expect(shown().palavra).toHaveTextContent('Péssimo');
    expect(filledStars()).toBe(1);
  });

  // '' and 'geral' have no entry of their own and fall back to the general heading with the star
  // icon.
  it.each([
    ['empresa', 'Empresa', 'business'],
    ['usuario_abertura', 'Atendente', 'support-agent'],
    ['tecnicos', 'Técnico', 'build'],
    ['vendedor', 'Vendedor', 'shopping-bag'],
    ['', 'Avaliação', 'star'],
    ['geral', 'Avaliação', 'star'],
  ])('party "%s" is headed "%s"', (tipo, heading, icon) => {
    render(<Holder tipo={tipo} inicial={10} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByTestId(`questaoSlide.icon.${icon}`, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
