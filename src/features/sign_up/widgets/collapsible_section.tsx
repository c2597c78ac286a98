/*
 * Draws a titled section whose body is shown or removed by pressing its header.
 * `CollapsibleSection` owns the open state and passes it down to `SectionHeader`, which only
 * reports presses and turns its arrow. Both react to the same flag with their own 200 ms
 * animation, one for rotation and one for opacity.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { AppTextStyles } from '../../../core/widgets/text_styles';

function SectionHeader({ title, icon, expanded, onPress, testID }: { title: string; icon: AppIconName; expanded: boolean; onPress: () => void; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The initializer function runs once, so the same animated value survives re-renders. It starts
  // at the current state, which avoids a turn on first display.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: 200, useNativeDriver: nativeDriver }).start();
  }, [expanded, turn]);
  // Maps progress to an angle: 0 is 0deg, 0.5 is 90deg and 1 is 180deg, where the arrow points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={[styles.header, { borderColor: colors.outlineVariant }]}
    >
      <AppIcon name={icon} color={colors.onSurfaceVariant} />
      <Text style={[AppTextStyles.bodyLarge, styles.title, { color: colors.onSurface }]}>{title}</Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <AppIcon name="expand-more" color={colors.onSurfaceVariant} />
      </Animated.View>
    </Pressable>
  );
}

/** A titled group that starts collapsed; its header is a button that tells screen readers whether it is open. */
export function CollapsibleSection({ title, icon, children, testID }: { title: string; icon: AppIconName; children: React.ReactNode; testID?: string }): React.JSX.Element {
  // Collapsing unmounts the children at once, so state kept inside them is lost; values that must
  // survive belong outside the section.
  const [expanded, setExpanded] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // On collapse the value runs back to 0 with no body on screen, which lets the next opening
    // fade in from transparent.
    Animated.timing(fade, { toValue: expanded ? 1 : 0, duration: 200, useNativeDriver: nativeDriver }).start();
  }, [expanded, fade]);
  return (
    <View>
      <SectionHeader testID={testID} title={title} icon={icon} expanded={expanded} onPress={() => setExpanded((e) => !e)} />
      {expanded ? <Animated.View style={[styles.body, { opacity: fade }]}>{children}</Animated.View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1, fontWeight: '500' },
  body: { paddingTop: 16 },
});
