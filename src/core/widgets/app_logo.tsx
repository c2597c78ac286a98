/*
 * Shows the bundled logo and switches to the provider's name once the image reports an error. The
 * caller's `testID` and `style` go to the outer view, while the image and the fallback have fixed
 * ids.
 */
import React, { useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { useAppTheme } from '../theme/app_theme';
import { AppTextStyles } from './text_styles';

const logo = require('../../../assets/branding/logo.png');

export interface AppLogoProps {
  /** Edge of the square. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The provider's logo in a rounded square; its name stands in when the image fails to load. */
export function AppLogo({ size, style, testID = 'appLogo' }: AppLogoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Goes from false to true only; a new attempt at the image takes a remount.
  const [failed, setFailed] = useState(false);
  // The corners scale with the edge: a size of 72 gives a radius of 12.
  const radius = size / 6;
  return (
    <View
      testID={testID}
      style={[styles.shadow, { width: size, height: size, borderRadius: radius, shadowColor: colors.shadow }, style]}
    >
      <View style={[styles.clip, { borderRadius: radius }]}>
        {failed ? (
          <View testID="appLogo.fallback" style={[styles.fallback, { backgroundColor: colors.surface }]}>
            <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurface }]}>
              {AppBootstrapConfig.defaultProviderName}
            </Text>
          </View>
        ) : (
          <Image
            testID="appLogo.image"
            source={logo}
            resizeMode="cover"
            style={styles.fill}
            accessibilityLabel={AppBootstrapConfig.defaultProviderName}
            onError={() => setFailed(true)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The shadow and the clipping sit on separate views, because on iOS `overflow: 'hidden'` on the
 * shadowed view would cut its shadow off.
 */
const styles = StyleSheet.create({
  shadow: { shadowOpacity: 0.12, shadowOffset: { width: 0, height: 4 }, shadowRadius: 4, elevation: 4 },
  clip: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
