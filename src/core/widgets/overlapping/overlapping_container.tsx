import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';

export interface OverlappingContainerProps {
  child: React.ReactNode;
  bandHeight?: number;
  overlap?: number;
  horizontalPadding?: number;
}

/**
 * A primary band under the app bar with the child drawn `overlap` higher, over the band.
 * Only the drawing moves: the child still takes its place in the layout, so a strip of
 * `overlap` height stays empty below it.
 */
export function OverlappingContainer({
  child,
  bandHeight = 40,
  overlap = 25,
  horizontalPadding = 16,
}: OverlappingContainerProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <View testID="overlapping.band" style={{ height: bandHeight, backgroundColor: colors.primary }} />
      <View testID="overlapping.child" style={{ paddingHorizontal: horizontalPadding, transform: [{ translateY: -overlap }] }}>
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
