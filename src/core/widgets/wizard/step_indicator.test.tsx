/*
 * Checks the step indicator's colours and captions and the navigation footer's optional buttons.
 * Both are rendered without a theme scope, so the expected colours come from the fallback light
 * theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fallbackLightTheme } from '../../theme/app_theme';
import { NavigationFooter } from './navigation_footer';
import { StepIndicator } from './step_indicator';


/**
 * Comparing with the theme's own values keeps the assertions valid if a colour in it changes.
 */
const c = fallbackLightTheme.colors;

describe('StepIndicator (connection test)', () => {
  it('colours bars up to the current step and blanks missing captions', () => {
    // Step 1 of 0 to 2 is active, so bars 0 and 1 are coloured and bar 2 is not. The single label
    // leaves captions 1 and 2 without text.
    render(<StepIndicator current={1} total={3} labels={['Cabos']} />);
    expect(screen.getByTestId('stepIndicator.bar.0')).toHaveStyle({ backgroundColor: c.primary, height: 4 });
    expect(screen.getByTestId('stepIndicator.bar.1')).toHaveStyle({ backgroundColor: c.primary });
    expect(screen.getByTestId('stepIndicator.bar.2')).toHaveStyle({ backgroundColor: c.surfaceContainerHighest });
    expect(screen.getByTestId('stepIndicator.caption.0')).toHaveTextContent('Cabos');
    expect(screen.getByTestId('stepIndicator.caption.0')).toHaveStyle({ textAlign: 'left', fontWeight: '400' });
    // The caption element is still there, empty, and so holds its third of the row and keeps the
    // others aligned.
    expect(screen.getByTestId('stepIndicator.caption.1')).toHaveTextContent('');
    expect(screen.getByTestId('stepIndicator.caption.1')).toHaveStyle({ color: c.primary, fontWeight: '600', textAlign: 'center' });
    expect(screen.getByTestId('stepIndicator.caption.2')).toHaveStyle({ textAlign: 'right' });
  });

  it('draws no caption row without captions', () => {
    // An empty list removes the whole row, unlike a list that is merely too short.
    render(<StepIndicator current={0} total={2} labels={[]} />);
    expect(screen.queryByTestId('stepIndicator.caption.0')).toBeNull();
  });
});

describe('NavigationFooter', () => {
  it('on the first step shows one full-width main button', () => {
    const onNext = jest.fn();
    render(<NavigationFooter nextLabel="Próxima" onNext={onNext} />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Voltar')).toBeNull();
    fireEvent.press(screen.getByText('Próxima'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('with onBack shows "Voltar" beside the main button', () => {
    const onBack = jest.fn();
    render(<NavigationFooter nextLabel="Enviar Avaliação" onNext={() => {}} onBack={onBack} backLabel="Voltar" />);
    fireEvent.press(screen.getByText('Voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without onNext disables the main button', () => {
    // The button stays on screen; leaving out the handler is what disables it.
    render(<NavigationFooter nextLabel="Próxima" />);
    expect(screen.getByTestId('navigationFooter.next')).toBeDisabled();
  });
});
