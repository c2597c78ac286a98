import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppIcon, type AppIconName, useIconThemeColor } from './app_icon';
import { withOpacity } from './text_styles';

export interface AppBarActionProps {
  icon: AppIconName;
  onPress: () => void;
  /** An icon alone says nothing to a screen reader: the name it announces. */
  accessibilityLabel: string;
  /** Draws the badge dot, e.g. for unread notifications. */
  showDot?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The square, rounded icon button of app bars, with an optional badge dot. */
export function AppBarAction({ icon, onPress, accessibilityLabel, showDot = false, style, testID }: AppBarActionProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const color = useIconThemeColor() ?? colors.onSurface;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.target, style]}>
      <View testID={testID ? `${testID}.box` : undefined} style={[styles.box, { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.07) }]}>
        <AppIcon name={icon} size={19} color={color} />
        {showDot ? <View testID={testID ? `${testID}.dot` : 'appBarAction.dot'} style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn square is 36; the target around it is finger-sized and takes the old right margin in.
  target: { width: 44, height: 44, marginRight: 2, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 36,
    height: 36,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 7, right: 7, width: 6, height: 6, borderRadius: 3 },
});
