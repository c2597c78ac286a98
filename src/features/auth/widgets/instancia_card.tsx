/*
 * Renders the selectable provider cards and the staggered entrance of list items. Both keep a
 * single animated value between 0 and 1 for the life of the component and derive their styles from
 * it by interpolation. The card's value follows `selected`, while the item's value runs once its
 * delay has passed; they share no state, so either can be used without the other.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { Instancia } from '../models/instancia';

/**
 * The owner of the list holds the selection: a tap only calls `onPress`, and the look changes when
 * `selected` comes back changed. `testID` is also the stem of the check mark's id.
 */
export interface InstanciaCardProps {
  instancia: Instancia;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One provider of the list: its display name only, with the selected look animating in. */
export function InstanciaCard({ instancia, selected, onPress, testID }: InstanciaCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starts at the current state, so a card mounted as selected shows that look at once instead of
  // animating into it.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Border width and the colours are driven from JavaScript, because the native driver doesn't
    // support layout properties such as `borderWidth`.
    const a = Animated.timing(look, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [selected, look]);
  const background = look.interpolate({ inputRange: [0, 1], outputRange: [colors.surface, withOpacity(colors.primary, 0.08)] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [colors.outlineVariant, colors.primary] });
  // Halfway through, the border is 1.5 points wide. The font weight and the check mark aren't
  // interpolated; they switch at once with `selected`.
  const borderWidth = look.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={instancia.nome}
      onPress={onPress}
    >
      <Animated.View style={[styles.card, { backgroundColor: background, borderColor, borderWidth }]}>
        <View style={[styles.badge, { backgroundColor: colors.primaryContainer }]}>
          <AppIcon name="location-on" size={20} color={colors.onPrimaryContainer} />
        </View>
        <Text style={[AppTextStyles.titleMedium, styles.name, { color: colors.onSurface, fontWeight: selected ? '700' : '500' }]}>
          {instancia.nome}
        </Text>
        {selected ? <AppIcon testID={testID ? `${testID}.check` : undefined} name="check-circle" size={22} color={colors.primary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

export interface AnimatedListItemProps {
  index: number;
  children: React.ReactNode;
}

/** Fades and slides a list item in, later the further down it sits, so the list cascades. */
export function AnimatedListItem({ index, children }: AnimatedListItemProps): React.JSX.Element {
  // Never set back to 0, so an item already shown stays visible if its `index` changes and the
  // effect runs again.
  const [progress] = useState(() => new Animated.Value(0));
  const shown = useMounted();
  useEffect(() => {
    let anim: Animated.CompositeAnimation | undefined;
    // The delay is 60 ms per position: item 0 starts at about 0 ms, item 3 at about 180 ms and,
    // with its 400 ms run, ends near 580 ms.
    const timer = setTimeout(() => {
      if (!shown()) return;
      anim = Animated.timing(progress, { toValue: 1, duration: 400, useNativeDriver: nativeDriver });
      anim.start();
    }, index * 60);
    // An item removed before its turn has only a timer to clear and no animation yet, hence the
    // optional call.
    return () => {
      clearTimeout(timer);
      anim?.stop();
    };
  }, [index, progress, shown]);
  // Opacity and offset share one value: at 0.5 the item is half opaque and 8 points below its
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  name: { flex: 1 },
});
