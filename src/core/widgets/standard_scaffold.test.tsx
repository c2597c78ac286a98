import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fallbackLightTheme } from '../theme/app_theme';
import { AppBarAction } from './app_bar_action';
import { StandardScaffold } from './standard_scaffold';


const c = fallbackLightTheme.colors;

describe('StandardScaffold', () => {
  it('shows the plain title when the subtitle is empty', () => {
    render(<StandardScaffold title="Faturas" subtitle="" body={<Text>corpo</Text>} />);
    expect(screen.getByText('Faturas')).toBeOnTheScreen();
    expect(screen.queryByTestId('appBar.titleBlock')).toBeNull();
  });

  it('stacks title and subtitle with their sizes and colours', () => {
    render(<StandardScaffold title="Faturas" subtitle="Contrato 123" body={<Text>corpo</Text>} />);
    expect(screen.getByTestId('appBar.titleBlock')).toBeOnTheScreen();
    expect(screen.getByText('Faturas')).toHaveStyle({ fontSize: 18, fontWeight: '600', color: c.onPrimary });
    expect(screen.getByText('Contrato 123')).toHaveStyle({ fontSize: 13, fontWeight: '400', color: 'rgba(255, 255, 255, 0.85)' });
  });

  it('a titleWidget replaces title and subtitle', () => {
    render(<StandardScaffold title="Faturas" subtitle="x" titleWidget={<Text>Logo</Text>} body={<Text>corpo</Text>} />);
    expect(screen.getByText('Logo')).toBeOnTheScreen();
    expect(screen.queryByText('Faturas')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('draws an 80-high primary bar by default, or the given height and colour', () => {
    const { rerender } = render(<StandardScaffold title="T" body={<Text>corpo</Text>} />);
    expect(screen.getByTestId('appBar.toolbar')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: c.primary });
    rerender(<StandardScaffold title="T" toolbarHeight={64} backgroundColor="#123456" body={<Text>corpo</Text>} />);
    expect(screen.getByTestId('appBar.toolbar')).toHaveStyle({ height: 64 });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('shows a back button only when the page can go back', () => {
    const goBack = jest.fn();
    const nav = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack }) as unknown as React.ContextType<typeof NavigationContext>;
    const page = (canGoBack: boolean) => (
      <NavigationContext.Provider value={nav(canGoBack)}>
        <StandardScaffold title="Detalhe" body={<Text>corpo</Text>} />
      </NavigationContext.Provider>
    );
    const { rerender } = render(page(false));
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    rerender(page(true));
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('gives its actions the bar foreground as icon colour', () => {
    const onTap = jest.fn();
    render(
      <StandardScaffold
        title="Início"
        body={<Text>corpo</Text>}
        actions={[<AppBarAction key="bell" testID="bell" icon="notifications-none" onTap={onTap} showDot />]}
      />,
    );
    const bell = screen.getByTestId('bell');
    expect(bell).toHaveStyle({ width: 36, height: 36, borderRadius: 11, marginRight: 6, backgroundColor: 'rgba(255, 255, 255, 0.1)' });
    expect(screen.getByText('notifications-none')).toHaveStyle({ color: c.onPrimary, fontSize: 19 });
    expect(screen.getByTestId('bell.dot')).toHaveStyle({ top: 7, right: 7, width: 6, height: 6, backgroundColor: c.onPrimary });
    fireEvent.press(bell);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppBarAction', () => {
  it('outside an app bar uses onSurface and has no dot unless asked', () => {
    render(<AppBarAction testID="menu" icon="menu" onTap={() => {}} />);
    expect(screen.getByText('menu')).toHaveStyle({ color: c.onSurface });
    expect(screen.queryByTestId('menu.dot')).toBeNull();
  });
});
