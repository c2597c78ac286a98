/*
 * Provides the building blocks of the profile page: the header, the collapsible personal data with
 * its tiles, the menu entries and a loading skeleton. They receive their data and actions through
 * props; the only state is whether the personal data is open. The skeleton is built from the same
 * layout styles as the real parts, so a change of spacing reaches both and the content does not
 * jump when it replaces the skeleton.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';

// Muted texts use the on-surface-variant colour: half the on-surface colour is too faint to read (contrast
// 3.1:1 on the page's background).

/** The avatar with the initials, the name and, when there is one, the trade name. */
export function ProfileHeader({ initials, name, nomeFantasia }: { initials: string; name: string; nomeFantasia: string | null }): React.JSX.Element {
  // The trade name is left out for null only; an empty string would still draw an empty line with
  // its margin.
  const { colors } = useAppTheme();
  return (
    <View testID="profile.header" style={styles.header}>
      <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
        <Text testID="profile.initials" style={[styles.initials, { color: colors.onPrimaryContainer }]}>
          {initials}
        </Text>
      </View>
      <View style={styles.gap16} />
      <Text testID="profile.name" accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.semiBold, styles.center, { color: colors.onSurface }]}>
        {name}
      </Text>
      {nomeFantasia !== null ? (
        <Text testID="profile.nomeFantasia" style={[AppTextStyles.bodyMedium, styles.center, styles.fantasia, { color: colors.onSurfaceVariant }]}>
          {nomeFantasia}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `inset` is the margin on both sides: 0 draws the line from edge to edge, 24 lines it up with the
 * padding of the tiles and section headers.
 */
export function Divider({ inset = 0 }: { inset?: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.outlineVariant, marginHorizontal: inset }]} />;
}

/** The collapsible "Informações Pessoais", closed at first. */
export function InfoSection({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Kept in the component, so the section is closed again whenever it is mounted anew.
  const [open, setOpen] = useState(false);
  // The children are mounted only while the section is open, so any state inside them is lost on
  // closing. The toggle flips the previous value, which stays right if two taps come before a
  // render.
  return (
    <View testID="profile.info">
      <Pressable
        testID="profile.info.toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.sectionHeader}
      >
        <AppIcon name="person" size={22} color={colors.primary} />
        <Text style={[AppTextStyles.bodyLarge, styles.sectionTitle, { color: colors.onSurface }]}>Informações Pessoais</Text>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {open ? (
        <View testID="profile.info.tiles">
          {children}
          <View style={styles.gap8} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tile does not know how to copy: `onCopy` takes no argument, so the caller's function has to
 * hold the text itself. That lets the copied text differ from the `value` on screen.
 */
export interface InfoTileProps {
  icon: AppIconName;
  caption: string;
  value: string;
  /** None: the value is not informed and the tile takes no taps. */
  onCopy?: () => void;
  /**
   * Also the base of the inner ids: 'x' gives 'x.value' for the text and 'x.copy' for the icon.
   */
  testID: string;
}

/** One registered item; a copyable one shows the copy icon and copies on a tap. */
export function InfoTile({ icon, caption, value, onCopy, testID }: InfoTileProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Built once and placed in either wrapper below, so both kinds of tile look the same except for
  // the copy icon.
  const content = (
    <>
      <AppIcon name={icon} size={20} color={colors.primary} />
      <View style={styles.tileTexts}>
        <Text style={[AppTextStyles.labelSmall, { color: colors.onSurfaceVariant }]}>{caption}</Text>
        <Text testID={`${testID}.value`} style={[AppTextStyles.bodyLarge, styles.tileValue, { color: colors.onSurface }]}>
          {value}
        </Text>
      </View>
      {onCopy !== undefined ? <AppIcon testID={`${testID}.copy`} name="content-copy" size={16} color={colors.primary} /> : null}
    </>
  );
  // A plain view instead of a disabled button: assistive technology then reads the tile as text
  // and does not announce an action that is missing.
  if (onCopy === undefined) {
    return (
      <View testID={testID} style={styles.tile}>
        {content}
      </View>
    );
  }
  // The hint is made from the caption, so a caption 'CPF' is announced with "Copia CPF".
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityHint={`Copia ${caption}`} onPress={onCopy} style={styles.tile}>
      {content}
    </Pressable>
  );
}

/**
 * The two colours are optional and build on each other; see the icon's colour in the tile.
 */
export interface MenuTileProps {
  icon: AppIconName;
  title: string;
  onPress: () => void;
  /**
   * Colours the title, and the icon as well unless `iconColor` is given.
   */
  textColor?: string;
  /**
   * Colours the icon alone and wins over `textColor`.
   */
  iconColor?: string;
  /**
   * True when left out.
   */
  showChevron?: boolean;
  testID?: string;
}

/** One entry of the profile's menu. */
export function MenuTile({ icon, title, onPress, textColor, iconColor, showChevron = true, testID }: MenuTileProps): React.JSX.Element {
  // The icon takes the first colour present: `iconColor`, then `textColor`, then the theme's text
  // colour at 40 %. With only `textColor` red, icon and title are both red; with only `iconColor`
  // red, the title keeps the theme's colour. The chevron is primary in every case.
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.menu}>
      <AppIcon name={icon} size={20} color={iconColor ?? textColor ?? withOpacity(colors.onSurface, 0.4)} />
      <Text style={[AppTextStyles.bodyLarge, styles.menuTitle, { color: textColor ?? colors.onSurface }]}>{title}</Text>
      {showChevron ? <AppIcon name="chevron-right" size={28} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Placeholder for one menu entry, in the same `menu` row style. `trailing` stands for the chevron,
 * and without `barWidth` the title's bar gets no width of its own.
 */
function MenuSkeleton({ barWidth, trailing }: { barWidth?: number; trailing: boolean }): React.JSX.Element {
  return (
    <View style={styles.menu}>
      <ShimmerBone width={20} height={20} />
      <View style={styles.skeletonBar}>
        <ShimmerBone width={barWidth} height={16} />
      </View>
      {trailing ? <ShimmerBone width={20} height={20} /> : null}
    </View>
  );
}

/** The page's shape while the data loads. */
export function ProfileShimmer(): React.JSX.Element {
  // Mirrors the page from top to bottom: header, section header, four tiles, five menu rows with a
  // trailing block and a last one without. The fixed sizes copy the real ones where these are
  // known, such as 88 with radius 44 for the avatar. When a part above changes its size or order,
  // this has to follow by hand.
  return (
    <AppShimmer testID="profile.loading">
      <View style={styles.header}>
        <ShimmerBone width={88} height={88} radius={44} />
        <View style={styles.gap16} />
        <ShimmerBone width={200} height={20} />
        <View style={styles.gap8} />
        <ShimmerBone width={130} height={14} />
      </View>
      <Divider />
      <View style={styles.sectionHeader}>
        <ShimmerBone width={22} height={22} />
        <View style={styles.skeletonBar}>
          <ShimmerBone width={160} height={16} />
        </View>
      </View>
      <Divider inset={24} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.tile}>
          <ShimmerBone width={20} height={20} />
          <View style={styles.tileTexts}>
            <ShimmerBone width={60} height={11} />
            <View style={styles.gap4} />
            <ShimmerBone height={16} />
          </View>
        </View>
      ))}
      <Divider />
      {[0, 1, 2, 3, 4].map((i) => (
        <MenuSkeleton key={i} trailing />
      ))}
      <Divider />
      <MenuSkeleton barWidth={100} trailing={false} />
      <View style={styles.gap32} />
    </AppShimmer>
  );
}

/**
 * Shared by the real parts and the skeleton. `minHeight: 56` keeps their section headers equal:
 * the real one reaches 16 + 24 + 16 = 56 through its 24 arrow, while the skeleton's 22 block would
 * only make 54.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  avatar: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 28, fontWeight: '600' },
  semiBold: { fontWeight: '600' },
  center: { textAlign: 'center' },
  fantasia: { marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, minHeight: 56 },
  sectionTitle: { flex: 1, marginLeft: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  tileTexts: { flex: 1, marginLeft: 16 },
  tileValue: { marginTop: 4 },
  menu: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  menuTitle: { flex: 1, marginLeft: 16 },
  skeletonBar: { flex: 1, marginHorizontal: 16 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
