/*
 * Pins how the button behaves in its enabled, disabled and loading states, and how its size and
 * padding are worked out. The buttons are rendered without a theme provider and compared with
 * `fallbackLightTheme`, so the tests count on the theme hooks answering with that theme. Child
 * elements are found through the ids that the button derives from its own, such as "b.spinner".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fallbackLightTheme } from '../theme/app_theme';
import { StyleSheet } from 'react-native';
import { AppButton, AppButtonSize, AppButtonVariant } from './app_button';


const c = fallbackLightTheme.colors;

describe('AppButton', () => {
  it('while loading shows the spinner, ignores taps and keeps its enabled look', () => {
    const onPress = jest.fn();
    render(<AppButton testID="b" label="Enviar" onPress={onPress} isLoading fullWidth />);
    expect(screen.getByTestId('b.spinner')).toBeOnTheScreen();
    expect(screen.getByText('Enviar')).toBeOnTheScreen();
    // The pressable is not disabled while loading, so this press does reach a handler; the mock
    // stays uncalled because the button swaps its action for one that does nothing.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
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
    // The theme's `onSurface` at 0.38 opacity, written out as a literal, so a change to either the
    // colour or the opacity shows up here.
    expect(screen.getByText('Enviar')).toHaveStyle({ color: 'rgba(31, 26, 32, 0.38)' });
  });

  it('calls its action on a tap', () => {
    const onPress = jest.fn();
    render(<AppButton testID="b" label="Enviar" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('outlinedDanger draws border, text and spinner in the error colour', () => {
    render(<AppButton testID="b" label="Excluir" onPress={() => {}} isLoading variant={AppButtonVariant.outlinedDanger} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderColor: c.error, borderWidth: 1 });
    expect(screen.getByText('Excluir')).toHaveStyle({ color: c.error });
    expect(screen.getByTestId('b.spinner').props.color).toBe(c.error);
  });

  it('with an icon puts the spinner in the icon place while loading', () => {
    const { rerender } = render(
      <AppButton testID="b" label="Tentar" onPress={() => {}} icon="refresh" />,
    );
    // The icon is hidden from accessibility, and queries skip such elements by default; without
    // `includeHiddenElements` the null check further down would pass even with the icon still
    // drawn.
    expect(screen.getByText('refresh', { includeHiddenElements: true })).toBeOnTheScreen();
    rerender(<AppButton testID="b" label="Tentar" onPress={() => {}} isLoading icon="refresh" />);
    expect(screen.queryByText('refresh', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('b.spinner')).toBeOnTheScreen();
  });

  it.each([
    [AppButtonSize.page, 56],
    [AppButtonSize.sheet, 48],
    [AppButtonSize.compact, 44],
  ])('size %s keeps radius 12, the theme padding and a minimum height of %p, stretched when full width', (size, height) => {
    render(<AppButton testID="b" label="Ok" onPress={() => {}} fullWidth size={size} />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: 12, minHeight: height, minWidth: 0, alignSelf: 'stretch' });
    // With no icon both sides take the theme's horizontal padding; an icon would bring the left
    // side down to 16.
    expect(screen.getByTestId('b')).toHaveStyle({ paddingLeft: 24, paddingRight: 24, paddingVertical: 16 });
  });

  it('an explicit minimum size wins, and without full width it leaves the alignment to its parent', () => {
    render(<AppButton testID="b" label="Ok" onPress={() => {}} size={AppButtonSize.page} minimumSize={{ width: 120, height: 44 }} style={{ marginTop: 4 }} />);
    // Flattening merges the style array into one object, which lets the test check that
    // `alignSelf` is absent and not merely different.
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ minWidth: 120, minHeight: 44, marginTop: 4 });
    expect(style.alignSelf).toBeUndefined();
  });
});
