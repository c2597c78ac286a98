/*
 * Gathers render tests for several small widgets: the shimmer and its bones, the list skeleton,
 * the overlapping container, the caption-and-value line and the logo. They check styles and texts
 * found by test id, mostly under the fallback light theme; the shimmer's colours are also checked
 * with a dark theme supplied through the context. Layout and image events are fired by hand,
 * because nothing is laid out or loaded under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, Text } from 'react-native';
import { type AppTheme, AppThemeContext, fallbackLightTheme } from '../theme/app_theme';
import { AppLogo } from './app_logo';
import { InfoLinhaWidget } from './info_linha_widget';
import { OverlappingContainer } from './overlapping/overlapping_container';
import { AppShimmer } from './shimmer/app_shimmer';
import { ShimmerBone } from './shimmer/shimmer_bone';
import { ShimmerListItem } from './shimmer/shimmer_list_item';


/**
 * Only brightness differs from the light theme. That is enough here, since AppShimmer picks its
 * pair of colours by brightness and not from the theme's colours.
 */
const dark: AppTheme = { ...fallbackLightTheme, brightness: 'dark' };

describe('AppShimmer', () => {
  it.each([
    ['light', fallbackLightTheme, '#E0E0E0', '#FAFAFA'],
    ['dark', dark, '#2A2A2A', '#4A4A4A'],
  ])('in %s mode shimmers between its two colours', (_, theme, base, highlight) => {
    render(
      <AppThemeContext.Provider value={theme}>
        <AppShimmer>
          <ShimmerBone testID="bone" width={120} height={15} radius={4} />
        </AppShimmer>
      </AppThemeContext.Provider>,
    );
    expect(screen.getByTestId('bone')).toHaveStyle({ backgroundColor: base, width: 120, height: 15, borderRadius: 4 });
    // the gradient view receives its colours already converted for the native side
    expect(screen.getByTestId('bone.sweep').props.colors).toEqual([base, highlight, base].map((x) => processColor(x)));
  });

  it('sweeps one band across the whole skeleton: every bone carries a band as wide as the skeleton', () => {
    render(
      <AppShimmer testID="skeleton">
        <ShimmerBone testID="a" width={40} height={40} />
        <ShimmerBone testID="b" width={120} height={14} />
      </AppShimmer>,
    );
    // Without this event the skeleton's width would stay at its initial 0, and so would the width
    // of each band.
    fireEvent(screen.getByTestId('skeleton'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 60 } } });
    expect(screen.getByTestId('a.band')).toHaveStyle({ width: 328 });
    // The bone is only 120 wide but its band is 328; the bone's hidden overflow cuts the band down
    // to the part passing over it.
    expect(screen.getByTestId('b.band')).toHaveStyle({ width: 328 });
  });

  it('a bone outside a shimmer is a plain white box of the full width', () => {
    // With no AppShimmer above it the context is undefined, so the bone takes its white fallback
    // and draws no band or gradient. The omitted width becomes '100%' and the omitted radius 4.
    render(<ShimmerBone testID="bone" height={12} />);
    expect(screen.getByTestId('bone')).toHaveStyle({ backgroundColor: '#FFFFFF', width: '100%', borderRadius: 4 });
    expect(screen.queryByTestId('bone.sweep')).toBeNull();
  });

  it('the list skeleton keeps its default sizes', () => {
    render(<ShimmerListItem />);
    expect(screen.getByTestId('shimmerListItem')).toHaveStyle({ paddingHorizontal: 16, paddingVertical: 14 });
    expect(screen.getByTestId('shimmerListItem.leading')).toHaveStyle({ width: 40, height: 40, borderRadius: 11 });
    // No titleWidth is given, so undefined reaches the bone, which turns it into the full width.
    expect(screen.getByTestId('shimmerListItem.title')).toHaveStyle({ width: '100%', height: 14 });
    expect(screen.getByTestId('shimmerListItem.trailing')).toHaveStyle({ width: 58, height: 26, borderRadius: 20 });
  });
});

describe('OverlappingContainer', () => {
  it('draws the band and lifts the child by the overlap without giving the space back', () => {
    render(<OverlappingContainer bandHeight={40} overlap={25} horizontalPadding={16}>
        <Text>cartão</Text>
      </OverlappingContainer>);
    expect(screen.getByTestId('overlapping.band')).toHaveStyle({ height: 40, backgroundColor: fallbackLightTheme.colors.primary });
    expect(screen.getByTestId('overlapping.child')).toHaveStyle({ transform: [{ translateY: -25 }], paddingHorizontal: 16 });
    // A transform moves only the drawing, so what follows keeps its place. A marginTop of -25
    // would look the same for the child but pull the following content up as well.
    expect(screen.getByTestId('overlapping.child')).not.toHaveStyle({ marginTop: -25 });
  });
});

describe('InfoLinhaWidget', () => {
  it('shows the caption with a colon in a 120-wide box beside the value', () => {
    render(<InfoLinhaWidget label="Plano" value="Fibra 500" />);
    expect(screen.getByText('Plano:')).toHaveStyle({ fontWeight: '700' });
    // The fixed width lets the values of several rows line up whatever the length of their
    // captions.
    expect(screen.getByTestId('infoLinha.label')).toHaveStyle({ width: 120 });
    expect(screen.getByText('Fibra 500')).toBeOnTheScreen();
  });
});

describe('AppLogo', () => {
  it('draws the image in a rounded square of its size', () => {
    render(<AppLogo size={120} />);
    expect(screen.getByTestId('appLogo')).toHaveStyle({ width: 120, height: 120, borderRadius: 20 });
    expect(screen.getByTestId('appLogo.image')).toBeOnTheScreen();
  });

  it('shows the provider name on a surface square when the image fails', () => {
    render(<AppLogo size={60} />);
    // Simulates a failed load, which must swap the image for the name on a surface-coloured
    // square.
    fireEvent(screen.getByTestId('appLogo.image'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByText('Zumarind Telecom')).toBeOnTheScreen();
    expect(screen.getByTestId('appLogo.fallback')).toHaveStyle({ backgroundColor: fallbackLightTheme.colors.surface });
    // The fallback keeps the outer square. The radius goes with the size: 60 gives 10 here, as 120
    // gave 20 above, one sixth in both cases.
    expect(screen.getByTestId('appLogo')).toHaveStyle({ width: 60, height: 60, borderRadius: 10 });
  });
});
