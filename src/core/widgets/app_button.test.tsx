import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fallbackLightTheme } from '../theme/app_theme';
import { AppButton, AppButtonVariant } from './app_button';
import { AppIcon } from './app_icon';


const c = fallbackLightTheme.colors;

describe('AppButton', () => {
  it('while loading shows the spinner, ignores taps and keeps its enabled look', () => {
    const onPressed = jest.fn();
    render(<AppButton testID="b" label="Enviar" onPressed={onPressed} isLoading fullWidth />);
    expect(screen.getByTestId('b.spinner')).toBeOnTheScreen();
    expect(screen.getByText('Enviar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: c.primary });
    expect(screen.getByTestId('b')).not.toBeDisabled();
  });

  it('while loading without an action is still not greyed', () => {
    render(<AppButton testID="b" label="Enviar" isLoading />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: c.primary });
  });

  it('without an action is greyed and does nothing', () => {
    render(<AppButton testID="b" label="Enviar" />);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByTestId('b')).not.toHaveStyle({ backgroundColor: c.primary });
    expect(screen.getByText('Enviar')).toHaveStyle({ color: 'rgba(31, 26, 32, 0.38)' });
  });

  it('calls its action on a tap', () => {
    const onPressed = jest.fn();
    render(<AppButton testID="b" label="Enviar" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('outlinedDanger draws border, text and spinner in the error colour', () => {
    render(<AppButton testID="b" label="Excluir" onPressed={() => {}} isLoading variant={AppButtonVariant.outlinedDanger} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderColor: c.error, borderWidth: 1 });
    expect(screen.getByText('Excluir')).toHaveStyle({ color: c.error });
    expect(screen.getByTestId('b.spinner').props.color).toBe(c.error);
  });

  it('with an icon puts the spinner in the icon place while loading', () => {
    const { rerender } = render(
      <AppButton testID="b" label="Tentar" onPressed={() => {}} icon={<AppIcon testID="icon" name="refresh" size={20} />} />,
    );
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    rerender(<AppButton testID="b" label="Tentar" onPressed={() => {}} isLoading icon={<AppIcon testID="icon" name="refresh" size={20} />} />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('b.spinner')).toBeOnTheScreen();
  });

  it('keeps radius 12 and the minimum size it is given, stretched when full width', () => {
    render(<AppButton testID="b" label="Ok" onPressed={() => {}} fullWidth minimumSize={{ width: 0, height: 56 }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: 12, minHeight: 56, minWidth: 0, alignSelf: 'stretch' });
  });
});
