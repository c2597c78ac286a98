/*
 * Covers a PhotoItem row in three states: required and pending, required and done, optional and
 * pending. Between them the cases check the icon, the asterisk, the struck label and the hint
 * given to screen readers, with colours compared to the fallback light theme, as no theme provider
 * is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fallbackLightTheme } from '../../theme/app_theme';
import { PhotoItem } from './photo_item';


const c = fallbackLightTheme.colors;

describe('PhotoItem', () => {
  it('a required photo not yet taken: info icon, asterisk, required hint; a tap opens the camera', () => {
    const onPress = jest.fn();
    render(<PhotoItem label="Documento com foto" done={false} required onPress={onPress} />);
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('photoItem.pending', { includeHiddenElements: true })).toHaveStyle({ color: c.outline });
    expect(screen.getByText(' *')).toHaveStyle({ color: c.error, fontWeight: '700' });
    // The name is the bare label; the asterisk stays out of it and the hint carries the obligation
    // instead.
    const row = screen.getByRole('button', { name: 'Documento com foto' });
    expect(row.props.accessibilityHint).toBe('Obrigatório. Toque para abrir a câmera');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a required photo already taken: struck label, no asterisk, check icon, hint unchanged', () => {
    render(<PhotoItem label="Selfie" done required onPress={() => {}} />);
    expect(screen.getByTestId('photoItem.done', { includeHiddenElements: true })).toHaveStyle({ color: c.primary });
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.getByText('Selfie')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The hint follows required alone, so taking the photo does not change it.
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Obrigatório. Toque para abrir a câmera');
  });

  it('an optional photo has the plain hint', () => {
    render(<PhotoItem label="Comprovante" done={false} required={false} onPress={() => {}} />);
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Toque para abrir a câmera');
  });
});
