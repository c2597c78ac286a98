import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import type { AnimationPath } from '../../../../core/widgets/animation_stand_ins';
import { AppAnimation } from '../../../../core/widgets/lottie_view';
import { AppTextStyles, lineHeightOf } from '../../../../core/widgets/text_styles';

/** The grip bar at the top of both views. */
export function DragHandle(): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View style={[styles.handle, { backgroundColor: colors.outlineVariant }]} />;
}

/** A vector animation played once from its start, kept on its last frame. */
export function OnceAnimation({ path, testID }: { path: AnimationPath; testID: string }): React.JSX.Element {
  return (
    <View style={styles.center}>
      <AppAnimation testID={testID} path={path} width={180} height={180} loop={false} />
    </View>
  );
}

/** The views' bold centred title. */
export function ViewTitle({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text testID={testID} style={[AppTextStyles.titleLarge, styles.title, { color: colors.onSurface }]}>
      {text}
    </Text>
  );
}

/** A sentence quoting the service's name, the name stressed. */
export function QuotedSentence({ before, name, after, testID }: { before: string; name: string; after: string; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text
      testID={testID}
      style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.onSurfaceVariant, lineHeight: lineHeightOf(AppTextStyles.bodyMedium, 1.5) }]}
    >
      {before}
      <Text style={[styles.semiBold, { color: colors.onSurface }]}>{`"${name}"`}</Text>
      {after}
    </Text>
  );
}

/** The column both views sit in: its own height, children stretched, 24 across, 8 on top and 32 below. */
export function ViewColumn({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View testID={testID} style={styles.column}>
        {children}
      </View>
    </ScrollView>
  );
}

export function Gap({ h }: { h: number }): React.JSX.Element {
  return <View style={{ height: h }} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { alignItems: 'stretch', paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 32 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  center: { alignItems: 'center' },
  title: { fontWeight: '700', letterSpacing: -0.3, textAlign: 'center' },
  centerText: { textAlign: 'center' },
  semiBold: { fontWeight: '600' },
});
