/*
 * Renders the failure block and checks its texts, its two independent buttons and the size of its
 * animation. The size is checked twice: on the pure function and on the view after a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ErrorState, errorAnimationSize } from './error_state';


describe('ErrorState', () => {
  it('with the list-page values shows the texts and retries on "Tentar Novamente"', () => {
    const onRetry = jest.fn();
    render(<ErrorState title="Oops! Algo deu errado." message="Sem conexão com o servidor." onRetry={onRetry} />);
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Sem conexão com o servidor.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Animação de erro')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('errorState.retry')).toHaveStyle({ minHeight: 56, alignSelf: 'stretch' });
  });

  it('without onRetry shows only the secondary text button when it has label and action', () => {
    const onSecondary = jest.fn();
    render(<ErrorState title="Erro" message="Falhou" secondaryLabel="Ir para o início" onSecondary={onSecondary} />);
    // The retry button depends on `onRetry` alone, so the secondary one can stand without it.
    expect(screen.queryByTestId('errorState.retry')).toBeNull();
    fireEvent.press(screen.getByText('Ir para o início'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  it('draws no secondary button with a label but no action', () => {
    render(<ErrorState title="Erro" message="Falhou" secondaryLabel="Voltar" />);
    expect(screen.queryByTestId('errorState.secondary')).toBeNull();
  });

  // The rows cover the floor, the plain product and the ceiling: 300 × 0.7 = 210 is raised to 220,
  // 400 × 0.7 = 280 stays, and 600 × 0.7 = 420 is cut to 320.
  it.each([
    [300, 220],
    [400, 280],
    [600, 320],
  ])('on a %p-wide area the animation is a %p square', (width, side) => {
    expect(errorAnimationSize(width)).toBeCloseTo(side);
    render(<ErrorState title="Erro" message="Falhou" />);
    // The test renderer computes no layout, so the event is fired by hand. Until then the size
    // follows the window's width.
    fireEvent(screen.getByTestId('errorState'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
    expect(screen.getByTestId('errorState.animation')).toHaveStyle({ width: side, height: side });
  });
});
