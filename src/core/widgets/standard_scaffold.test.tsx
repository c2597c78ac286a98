/*
 * Renders the page frame and its bar actions and checks what reaches the screen: which form the
 * title takes, the bar's height and colour, the back button, icon colours, the heading role and
 * the room kept around a centred title. The tests mount no theme provider and compare colours with
 * the fallback light theme. Elements are found by text, by role or by the `appBar.*` test ids, so
 * renaming an id in the component breaks these tests.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fallbackLightTheme } from '../theme/app_theme';
import { AppBarAction } from './app_bar_action';
import { StandardScaffold } from './standard_scaffold';


const c = fallbackLightTheme.colors;

describe('StandardScaffold', () => {
  // An empty subtitle takes the same branch as a missing one: a single Text is drawn and the
  // two-line block is never created, so the block's absence tells the two layouts apart.
  it('shows the plain title when the subtitle is empty', () => {
    render(<StandardScaffold title="Faturas" subtitle="">
        <Text>corpo</Text>
      </StandardScaffold>);
    expect(screen.getByText('Faturas')).toBeOnTheScreen();
    expect(screen.queryByTestId('appBar.titleBlock')).toBeNull();
  });

  it('stacks title and subtitle with their sizes and colours', () => {
    render(<StandardScaffold title="Faturas" subtitle="Contrato 123">
        <Text>corpo</Text>
      </StandardScaffold>);
    expect(screen.getByTestId('appBar.titleBlock')).toBeOnTheScreen();
    expect(screen.getByText('Faturas')).toHaveStyle({ fontSize: 18, fontWeight: '600', color: c.onPrimary });
    // The subtitle takes the title's colour at 0.85 opacity; the literal holds only while
    // onPrimary is white.
    expect(screen.getByText('Contrato 123')).toHaveStyle({ fontSize: 13, fontWeight: '400', color: 'rgba(255, 255, 255, 0.85)' });
  });

  it('a titleWidget replaces title and subtitle', () => {
    // The non-empty subtitle would pick the two-line block, but titleWidget is checked first, so
    // neither text is drawn.
    render(<StandardScaffold title="Faturas" subtitle="x" titleWidget={<Text>Logo</Text>}>
        <Text>corpo</Text>
      </StandardScaffold>);
    expect(screen.getByText('Logo')).toBeOnTheScreen();
    expect(screen.queryByText('Faturas')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('draws an 80-high primary bar by default, or the given height and colour', () => {
    const { rerender } = render(<StandardScaffold title="T">
        <Text>corpo</Text>
      </StandardScaffold>);
    expect(screen.getByTestId('appBar.toolbar')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: c.primary });
    rerender(<StandardScaffold title="T" toolbarHeight={64} backgroundColor="#123456">
        <Text>corpo</Text>
      </StandardScaffold>);
    expect(screen.getByTestId('appBar.toolbar')).toHaveStyle({ height: 64 });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('shows a back button only when the page can go back', () => {
    const goBack = jest.fn();
    // Only the two methods the scaffold calls are stubbed, hence the cast through unknown. Another
    // navigation call in the component needs a stub here too.
    const nav = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack }) as unknown as React.ContextType<typeof NavigationContext>;
    const page = (canGoBack: boolean) => (
      <NavigationContext.Provider value={nav(canGoBack)}>
        <StandardScaffold title="Detalhe">
        <Text>corpo</Text>
      </StandardScaffold>
      </NavigationContext.Provider>
    );
    const { rerender } = render(page(false));
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    // canGoBack is read during render, so the button appears only once a new context value causes
    // another render.
    rerender(page(true));
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('gives its actions the bar foreground as icon colour', () => {
    const onPress = jest.fn();
    render(
      <StandardScaffold
        title="Início"
        actions={[<AppBarAction key="bell" testID="bell" icon="notifications-none" accessibilityLabel="Notificações" onPress={onPress} showDot />]}
      >
        <Text>corpo</Text>
      </StandardScaffold>,
    );
    const bell = screen.getByTestId('bell');
    // A finger-sized target around the drawn 36-point square.
    expect(bell).toHaveStyle({ width: 44, height: 44, marginRight: 2 });
    expect(screen.getByTestId('bell.box')).toHaveStyle({ width: 36, height: 36, borderRadius: 11, backgroundColor: 'rgba(255, 255, 255, 0.1)' });
    // The scaffold puts onPrimary into IconThemeContext around the bar, and the icon is expected
    // to pick it up from there. The query must include hidden elements, as it skips those hidden
    // from accessibility by default.
    expect(screen.getByText('notifications-none', { includeHiddenElements: true })).toHaveStyle({ color: c.onPrimary, fontSize: 19 });
    expect(screen.getByTestId('bell.dot')).toHaveStyle({ top: 7, right: 7, width: 6, height: 6, backgroundColor: c.onPrimary });
    fireEvent.press(bell);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StandardScaffold accessibility and centring', () => {
  it('only the title is the heading; the actions keep their own names', () => {
    render(
      <StandardScaffold
        title="Faturas"
        actions={[
          <AppBarAction key="a" icon="menu" accessibilityLabel="Menu" onPress={() => {}} />,
          <AppBarAction key="b" icon="notifications-none" accessibilityLabel="Notificações" onPress={() => {}} />,
        ]}
      >
        <Text>corpo</Text>
      </StandardScaffold>,
    );
    // The query covers the whole screen, so an action or wrapper that also took the header role
    // would make the count 2.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent('Faturas');
    expect(screen.getByRole('button', { name: 'Notificações' })).toBeOnTheScreen();
  });

  it('a centred title keeps clear of the wider side, so it sits in the middle of the whole bar', () => {
    render(
      <StandardScaffold
        title="Perfil"
        centerTitle
        leading={<Text>voltar</Text>}
        actions={[<AppBarAction key="a" icon="menu" accessibilityLabel="Menu" onPress={() => {}} />]}
      >
        <Text>corpo</Text>
      </StandardScaffold>,
    );
    const centred = screen.getByTestId('appBar.centredTitle');
    // Nothing is measured in Jest, so the layout events are fired by hand. They reach the onLayout
    // handlers on the boxes around the leading view and the actions, which are set only when
    // centerTitle is true.
    fireEvent(screen.getByText('voltar').parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 56, height: 48 } } });
    fireEvent(screen.getByRole('button', { name: 'Menu' }).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 42, height: 36 } } });
    // The sides report 56 and 42; the wider one, 56, plus the usual 16 gives 72 on both left and
    // right. Padding each side by its own width would push the title off the middle.
    expect(centred).toHaveStyle({ position: 'absolute', left: 0, right: 0, paddingHorizontal: 56 + 16, alignItems: 'center' });
  });
});

describe('AppBarAction', () => {
  it('outside an app bar uses onSurface and has no dot unless asked', () => {
    // With no scaffold around it there is no IconThemeContext provider, so the bar's onPrimary
    // must not show up here.
    render(<AppBarAction testID="menu" icon="menu" accessibilityLabel="Menu" onPress={() => {}} />);
    expect(screen.getByText('menu', { includeHiddenElements: true })).toHaveStyle({ color: c.onSurface });
    expect(screen.queryByTestId('menu.dot')).toBeNull();
  });
});
