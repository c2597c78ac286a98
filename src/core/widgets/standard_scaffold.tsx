import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppIcon, IconThemeContext } from './app_icon';
import { useSafeInsets } from './safe_insets';
import { AppTextStyles, withOpacity } from './text_styles';

export interface StandardScaffoldProps {
  title: string;
  /** A second line under the title; an empty text shows the title alone. */
  subtitle?: string;
  /** Replaces the title texts entirely. */
  titleWidget?: React.ReactNode;
  /** The button before the title; by default a back button whenever the page can go back. */
  leading?: React.ReactNode;
  /** The page content. */
  children: React.ReactNode;
  /** Views at the end of the bar, usually `AppBarAction`s; drawn in the order given. */
  actions?: readonly React.ReactNode[];
  centerTitle?: boolean;
  toolbarHeight?: number;
  backgroundColor?: string;
  bottomNavigationBar?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app bar's back arrow. */
export function AppBarBackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="appBar.back"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={4}
      onPress={onPress}
      style={styles.backButton}
    >
      <AppIcon name="arrow-back" size={24} />
    </Pressable>
  );
}

/** The page frame: a coloured app bar over the body, on the page background. */
export function StandardScaffold({
  title,
  subtitle,
  titleWidget,
  leading,
  children,
  actions,
  centerTitle = false,
  toolbarHeight = 80,
  backgroundColor,
  bottomNavigationBar,
  style,
  testID,
}: StandardScaffoldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  // A centred title is centred on the whole bar: it keeps clear of the wider of the two sides.
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  const clearance = Math.max(sides.leading, sides.actions);
  const fg = colors.onPrimary;
  const align = centerTitle ? 'center' : 'flex-start';

  let titleBlock: React.ReactNode;
  if (titleWidget !== undefined) {
    titleBlock = titleWidget;
  } else if (subtitle !== undefined && subtitle !== '') {
    titleBlock = (
      <View testID="appBar.titleBlock" style={{ alignItems: align }}>
        <Text accessibilityRole={title === '' ? undefined : 'header'} numberOfLines={1} style={[styles.twoLineTitle, { color: fg }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { color: withOpacity(fg, 0.85) }]}>
          {subtitle}
        </Text>
      </View>
    );
  } else {
    titleBlock = (
      // An empty title is no heading (a screen reader would announce an empty one).
      <Text accessibilityRole={title === '' ? undefined : 'header'} numberOfLines={1} style={[AppTextStyles.titleLarge, { color: fg }]}>
        {title}
      </Text>
    );
  }

  const navigation = useContext(NavigationContext);
  const leadingView =
    leading ?? (navigation !== undefined && navigation.canGoBack() ? <AppBarBackButton onPress={() => navigation.goBack()} /> : null);

  const hasActions = actions !== undefined && actions.length > 0;
  const actionViews = hasActions ? (
    <View
      style={styles.actions}
      onLayout={centerTitle ? (e) => setSides((x) => ({ ...x, actions: e.nativeEvent.layout.width })) : undefined}
    >
      {actions.map((a, i) => (
        <React.Fragment key={i}>{a}</React.Fragment>
      ))}
    </View>
  ) : null;
  const leadingBox =
    leadingView !== null ? (
      <View
        style={styles.leading}
        onLayout={centerTitle ? (e) => setSides((x) => ({ ...x, leading: e.nativeEvent.layout.width })) : undefined}
      >
        {leadingView}
      </View>
    ) : null;

  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.surfaceContainerHigh }, style]}>
      <IconThemeContext.Provider value={fg}>
        <View
          testID="appBar"
          style={{ backgroundColor: backgroundColor ?? colors.primary, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
        >
          <View testID="appBar.toolbar" style={[styles.toolbar, { height: toolbarHeight }]}>
            {centerTitle ? (
              <>
                <View
                  testID="appBar.centredTitle"
                  style={[StyleSheet.absoluteFill, styles.centred, { paddingHorizontal: clearance + 16 }]}
                >
                  {titleBlock}
                </View>
                {leadingBox}
                <View style={styles.flex} />
                {actionViews}
              </>
            ) : (
              <>
                {leadingBox}
                <View style={[styles.title, { alignItems: align }]}>{titleBlock}</View>
                {actionViews}
              </>
            )}
          </View>
        </View>
      </IconThemeContext.Provider>
      {/* A bottom bar keeps the bottom inset itself. */}
      <View
        style={[
          styles.body,
          { paddingBottom: bottomNavigationBar ? 0 : insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {children}
      </View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  centred: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  twoLineTitle: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 13, fontWeight: '400' },
  body: { flex: 1 },
});
