import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { fallbackLightTheme } from '../../theme/app_theme';
import { StepIndicator } from './step_indicator';


const c = fallbackLightTheme.colors;

describe('StepIndicator (kit)', () => {
  it('draws nothing for 0 steps', () => {
    render(<StepIndicator current={0} total={0} labels={[]} />);
    expect(screen.queryByTestId('stepIndicator')).toBeNull();
  });

  it('fills done and active segments, dots only the active one', () => {
    render(<StepIndicator current={1} total={3} />);
    expect(screen.getByTestId('stepIndicator.fill.0')).toHaveStyle({ width: '100%', backgroundColor: c.primary });
    expect(screen.getByTestId('stepIndicator.fill.1')).toHaveStyle({ width: '100%', backgroundColor: 'rgba(123, 74, 140, 0.75)' });
    expect(screen.getByTestId('stepIndicator.fill.2')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('stepIndicator.dot.1')).toHaveStyle({ width: 5, height: 5 });
    expect(screen.getByTestId('stepIndicator.dot.0')).toHaveStyle({ width: 0, height: 0 });
    // the fill's width change is a 400 ms transition
    expect(screen.getByTestId('stepIndicator.fill.1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ transitionDuration: 400 })]));
  });

  it('with fewer captions than steps draws no caption row', () => {
    render(<StepIndicator current={0} total={4} labels={['Dados', 'Fotos', 'Assinatura']} />);
    expect(screen.queryByText('Dados')).toBeNull();
  });

  it('colours captions by state', () => {
    render(<StepIndicator current={1} total={3} labels={['Dados', 'Fotos', 'Assinatura']} />);
    expect(screen.getByText('Fotos')).toHaveStyle({ color: c.primary, fontWeight: '600', fontSize: 10 });
    expect(screen.getByText('Dados')).toHaveStyle({ color: 'rgba(31, 26, 32, 0.55)', fontWeight: '400' });
    expect(screen.getByText('Assinatura')).toHaveStyle({ color: 'rgba(31, 26, 32, 0.3)' });
  });
});
