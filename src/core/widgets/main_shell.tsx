/*
 * Frames the current page with a bar of two tabs that floats over its lower end. The route decides
 * the selected tab through `index`; a tap only asks `go` for another location, and the selection
 * moves when a new `index` comes back. The configuration service decides whether the bar is drawn
 * at all. The one piece of local state is the width of each tab's indicator, animated when its
 * selection changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../base/use_notifier';
import { paths } from '../routes/paths';
import type { CentralConfigService } from '../services/central_config_service';
import { useAppTheme } from '../theme/app_theme';
import { AppIcon, type AppIconName } from './app_icon';
import { barBackdrop } from './bar_backdrop';
import { useSafeInsets } from './safe_insets';
import { AppTextStyles } from './text_styles';

interface TabItem {
  caption: string;
  icon: AppIconName;
  selectedIcon: AppIconName;
  /**
   * Also the React key, so it must differ between tabs. The test id drops its first character:
   * `/servicos` gives `mainShell.tab.servicos`.
   */
  location: string;
}

/**
 * The order is a contract with the caller: `index` is a position in this list, so moving an entry
 * changes which tab lights up for a route.
 */
const items: readonly TabItem[] = [
  { caption: 'Início', icon: 'home', selectedIcon: 'home-filled', location: paths.home() },
  { caption: 'Serviços', icon: 'inventory', selectedIcon: 'inventory-2', location: paths.servicos() },
];

export interface MainShellProps {
  /** The page of the current tab route. */
  children: React.ReactNode;
  /** 0 = "Início", 1 = "Serviços". */
  index: number;
  centralConfig: CentralConfigService;
  /** Replaces the location (the router's go). */
  go: (location: string) => void;
}

function NavItem({ item, selected, onPress }: { item: TabItem; selected: boolean; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const color = selected ? colors.primary : (colors.onSurfaceVariant ?? colors.onSurface);
  // Created once per tab and kept across renders, since a new value each time would lose the
  // animation's progress. It starts at its final width, so the first render shows the right
  // indicator without moving.
  const [width] = useState(() => new Animated.Value(selected ? 20 : 0));
  // The selection that the indicator last moved to, held in a ref because changing it must not
  // cause a render.
  const shown = useRef(selected);
  useEffect(() => {
    // Mounted at its place already: on the web a JS-driven animation re-renders every frame for nothing.
    if (shown.current === selected) return;
    // Recorded before the start, so a later run of the effect with the same selection returns
    // early.
    shown.current = selected;
    // The native driver cannot animate `width`, a layout property, so this runs in JavaScript.
    const a = Animated.timing(width, { toValue: selected ? 20 : 0, duration: 250, easing: Easing.out(Easing.ease), useNativeDriver: false });
    a.start();
    // Stops a running animation when the selection flips again or the tab unmounts. After a quick
    // change the next one starts from the width reached so far, say 12, and not from 0 or 20.
    return () => a.stop();
  }, [selected, width]);
  return (
    <Pressable
      testID={`mainShell.tab.${item.location.slice(1)}`}
      accessibilityRole="tab"
      accessibilityLabel={item.caption}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <AppIcon name={selected ? item.selectedIcon : item.icon} size={24} color={color} />
      <View style={styles.gap3} />
      <Text style={[AppTextStyles.labelSmall, styles.caption, { color, fontWeight: selected ? '700' : '500' }]}>{item.caption}</Text>
      <View style={styles.gap2} />
      <Animated.View style={[styles.indicator, { width, backgroundColor: colors.primary }]} />
    </Pressable>
  );
}

function BottomNav({ index, onTap }: { index: number; onTap: (i: number) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The bottom inset is added below the 56-high row, so the tabs stay clear of the system's area
  // while the bar's background reaches the screen's edge.
  const insets = useSafeInsets();
  return (
    <View
      testID="mainShell.bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }, barBackdrop(colors.surface)]}
    >
      <View style={styles.row}>
        {items.map((item, i) => (
          <NavItem key={item.location} item={item} selected={i === index} onPress={() => onTap(i)} />
        ))}
      </View>
    </View>
  );
}

/** The frame of the two tabs: the current page, and the bar while the provider shows services. */
export function MainShell({ children, index, centralConfig, go }: MainShellProps): React.JSX.Element {
  // Subscribes to the service but selects one flag, so the bar comes and goes when the
  // configuration changes while the page is open.
  const showBar = useNotifierSelector(centralConfig, (c) => c.exibirServicos);
  const onNavBarTap = (i: number) => {
    // A tap on the selected tab would otherwise replace the location with the tab's root.
    if (i === index) return;
    go(items[i].location);
  };
  if (!showBar) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.fill}>
      {/* The page runs under the bar, which floats over its end. */}
      <View style={styles.fill}>{children}</View>
      <BottomNav index={index} onTap={onNavBarTap} />
    </View>
  );
}


/**
 * `bar` is positioned absolutely and takes no space in the layout: the page keeps the full height,
 * and its content needs room at the end to scroll clear of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 0.5, borderTopColor: 'rgba(0, 0, 0, 0.06)' },
  row: { height: 56, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { letterSpacing: -0.1 },
  gap3: { height: 3 },
  gap2: { height: 2 },
  indicator: { height: 3, borderRadius: 2 },
});
