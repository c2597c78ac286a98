import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';

export interface OverlappingContainerProps {
  children: React.ReactNode;
  bandHeight?: number;
  overlap?: number;
  horizontalPadding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A primary band under the app bar with the child drawn `overlap` higher, over the band.
 * Only the drawing moves: the child still takes its place in the layout, so a strip of
 * `overlap` height stays empty below it.
 */
export function OverlappingContainer({
  children,
  bandHeight = 40,
  overlap = 25,
  horizontalPadding = 16,
  style,
  testID,
}: OverlappingContainerProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.column, style]}>
      <View testID="overlapping.band" style={{ height: bandHeight, backgroundColor: colors.primary }} />
      <View testID="overlapping.child" style={{ paddingHorizontal: horizontalPadding, transform: [{ translateY: -overlap }] }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
