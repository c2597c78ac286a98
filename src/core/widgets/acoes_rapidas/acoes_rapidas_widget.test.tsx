import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { acaoRapida } from './acao_rapida';
import { AcoesRapidasWidget, cardsFit } from './acoes_rapidas_widget';


const actions = (n: number, onTap = jest.fn()) =>
  ['Segunda via', 'Desbloqueio', 'Suporte', 'Planos'].slice(0, n).map((l) => acaoRapida(l, 'receipt', () => onTap(l)));

function at360() {
  fireEvent(screen.getByTestId('acoesRapidas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 108 } } });
}

describe('AcoesRapidasWidget', () => {
  it('draws nothing without actions', () => {
    render(<AcoesRapidasWidget actions={[]} title="Ações Rápidas" spacing={12} fillWidth={false} />);
    expect(screen.queryByTestId('acoesRapidas')).toBeNull();
  });

  it.each([
    [3, 'acoesRapidas.list'],
    [2, 'acoesRapidas.row'],
  ])('on a 360-wide screen with fillWidth and %p actions uses %s', (n, testID) => {
    render(<AcoesRapidasWidget actions={actions(n)} title="" spacing={0} fillWidth />);
    at360();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('scrolls sideways with fillWidth off, shows the caption and calls the tapped action', () => {
    const onTap = jest.fn();
    render(<AcoesRapidasWidget actions={actions(2, onTap)} title="Ações Rápidas" spacing={12} fillWidth={false} />);
    expect(screen.getByTestId('acoesRapidas.list')).toBeOnTheScreen();
    expect(screen.getByText('Ações Rápidas')).toBeOnTheScreen();
    expect(screen.getByTestId('acoesRapidas.strip')).toHaveStyle({ height: 108 });
    fireEvent.press(screen.getByText('Desbloqueio'));
    expect(onTap).toHaveBeenCalledWith('Desbloqueio');
  });

  it('an empty title draws no caption row', () => {
    render(<AcoesRapidasWidget actions={actions(1)} title="" spacing={0} fillWidth />);
    expect(screen.queryByText('Ações Rápidas')).toBeNull();
  });

  it.each([
    [3, 0, 384, true],
    [3, 0, 383, false],
    [2, 12, 268, true],
  ])('%p cards with spacing %p fit in %p: %p', (n, spacing, width, fits) => {
    expect(cardsFit(n, spacing, width)).toBe(fits);
  });
});
