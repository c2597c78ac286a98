import React, { useEffect } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useAppTheme, useComponentTheme } from '../../theme/app_theme';
import type { AnimationPath } from '../animation_stand_ins';
import { AppAnimation } from '../lottie_view';
import { useSafeInsets } from '../safe_insets';
import { AppTextStyles, lineHeightOf } from '../text_styles';
import {
  bottomSheetStore,
  type SheetClose,
  type SheetScrollController,
  useSheetFrame,
} from './bottom_sheet_store';
import { DragHandle } from './drag_handle';

export type { SheetClose, SheetScrollController } from './bottom_sheet_store';

export enum AppBottomSheetLottieLayout {
  /** The animation to the right of the title block. */
  row = 'row',
  /** The animation over the header's top-right corner, the title kept clear of it. */
  cornerTopRight = 'cornerTopRight',
}

export interface AppBottomSheetProps {
  title?: string;
  /** Buttons at the foot, usually full-width `AppButton`s. */
  actions?: React.ReactNode[];
  subtitle?: string;
  /** Asset path of a JSON animation shown in the header. */
  lottiePath?: AnimationPath;
  lottieSize?: number;
  lottieLayout?: AppBottomSheetLottieLayout;
  /** The content between header and actions. */
  children?: React.ReactNode;
  /** Given: the sheet takes the scrollable form and this draws its content. */
  builder?: (controller: SheetScrollController) => React.ReactNode;
  /** Fractions of the screen height; only the scrollable form uses them. */
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Content that may close its sheet: a view, or a function given the sheet's `close`. */
export type SheetContent<T> = React.ReactNode | ((close: SheetClose<T>) => React.ReactNode);

export interface AppBottomSheetShowOptions<T> {
  title?: string;
  subtitle?: string;
  lottiePath?: AnimationPath;
  lottieSize?: number;
  lottieLayout?: AppBottomSheetLottieLayout;
  /** The content between header and actions. */
  children?: SheetContent<T>;
  actions?: React.ReactNode[] | ((close: SheetClose<T>) => React.ReactNode[]);
}

export interface AppBottomSheetScrollableOptions<T> {
  title: string | undefined;
  builder: (controller: SheetScrollController, close: SheetClose<T>) => React.ReactNode;
  initialChildSize: number;
  maxChildSize: number;
  minChildSize: number;
}

/**
 * Closes the sheet that the calling view sits in; `show` resolves with the value.
 * Outside a sheet it does nothing.
 */
export function useCloseBottomSheet<T>(): SheetClose<T> {
  const frame = useSheetFrame();
  return (frame?.close ?? noop) as SheetClose<T>;
}

/**
 * While `dismissible` is off (a confirmation on its way), a tap outside, the back action and a drag
 * leave the sheet around the calling view open; its own `close` still works.
 */
export function useSheetDismissible(dismissible: boolean): void {
  const setDismissible = useSheetFrame()?.setDismissible;
  useEffect(() => {
    if (setDismissible === undefined) return;
    setDismissible(dismissible);
    return () => setDismissible(true);
  }, [dismissible, setDismissible]);
}

function noop(): void {}

function Header({
  title,
  subtitle,
  lottiePath,
  lottieSize,
  lottieLayout,
}: Required<Pick<AppBottomSheetProps, 'lottieSize' | 'lottieLayout'>> &
  Pick<AppBottomSheetProps, 'title' | 'subtitle' | 'lottiePath'>): React.JSX.Element {
  const { colors } = useAppTheme();
  const titleBlock = (
    <View style={styles.titleBlock}>
      {title !== undefined ? <Text style={[AppTextStyles.titleLarge, styles.bold, { color: colors.onSurface }]}>{title}</Text> : null}
      {title !== undefined && subtitle !== undefined ? <View style={styles.gap8} /> : null}
      {subtitle !== undefined ? (
        <Text
          style={[
            AppTextStyles.bodyMedium,
            { color: colors.onSurfaceVariant, lineHeight: lineHeightOf(AppTextStyles.bodyMedium, 1.6) },
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  if (lottiePath === undefined) return <View testID="bottomSheet.header">{titleBlock}</View>;
  const animation = <AppAnimation testID="bottomSheet.animation" path={lottiePath} width={lottieSize} height={lottieSize} />;
  if (lottieLayout === AppBottomSheetLottieLayout.row) {
    return (
      <View testID="bottomSheet.header" style={styles.headerRow}>
        <View style={styles.flex}>{titleBlock}</View>
        <View style={styles.gap12w} />
        {animation}
      </View>
    );
  }
  return (
    <View testID="bottomSheet.header">
      <View testID="bottomSheet.titleClearance" style={{ marginRight: 0.75 * lottieSize }}>
        {titleBlock}
      </View>
      <View pointerEvents="none" testID="bottomSheet.cornerAnimation" style={[styles.corner, { top: -8 }]}>
        {animation}
      </View>
    </View>
  );
}

function Actions({ actions }: { actions: React.ReactNode[] }): React.JSX.Element | null {
  if (actions.length === 0) return null;
  if (actions.length === 1) return <View testID="bottomSheet.actions">{actions[0]}</View>;
  return (
    <View testID="bottomSheet.actions" style={styles.actionsRow}>
      {actions.map((a, i) => (
        <View key={i} testID="bottomSheet.actionSlot" style={styles.actionSlot}>
          {a}
        </View>
      ))}
    </View>
  );
}

function useDecoration() {
  const { colors } = useAppTheme();
  const { bottomSheet } = useComponentTheme();
  const insets = useSafeInsets();
  return [
    styles.decoration,
    {
      backgroundColor: bottomSheet.backgroundColor,
      shadowColor: colors.shadow,
      paddingBottom: 24 + insets.bottom,
      paddingLeft: 24 + insets.left,
      paddingRight: 24 + insets.right,
    },
  ];
}

function CompactSheet(props: AppBottomSheetProps): React.JSX.Element {
  const { title, subtitle, lottiePath, lottieSize = 80, lottieLayout = AppBottomSheetLottieLayout.row, children: body, style, testID } = props;
  const actions = props.actions ?? [];
  const frame = useSheetFrame();
  const decoration = useDecoration();
  const hasHeader = title !== undefined || subtitle !== undefined || lottiePath !== undefined;
  const sheet = (
    <View testID={testID ?? 'bottomSheet.sheet'} style={[decoration, style]}>
      <DragHandle />
      {hasHeader ? <View style={styles.gap24} /> : null}
      {hasHeader ? (
        <Header title={title} subtitle={subtitle} lottiePath={lottiePath} lottieSize={lottieSize} lottieLayout={lottieLayout} />
      ) : null}
      {body !== undefined && body !== null ? <View style={styles.gap16} /> : null}
      {body}
      {actions.length > 0 ? <View style={styles.gap24} /> : null}
      <Actions actions={actions} />
    </View>
  );
  const Detector = frame?.detector;
  return Detector && frame?.compactGesture ? <Detector gesture={frame.compactGesture}>{sheet}</Detector> : sheet;
}

const staticController: SheetScrollController = { onScroll: noop, scrollEventThrottle: 16 };

function ScrollableSheet(props: AppBottomSheetProps & { builder: NonNullable<AppBottomSheetProps['builder']> }): React.JSX.Element {
  const { title, builder, initialChildSize = 0.6, style, testID } = props;
  const actions = props.actions ?? [];
  const frame = useSheetFrame();
  const { colors } = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const decoration = useDecoration();
  const height = frame?.height ?? initialChildSize * screenHeight;
  const Detector = frame?.detector;

  const head = (
    <View testID="bottomSheet.scrollHeader">
      <DragHandle />
      {title !== undefined ? (
        <>
          <View style={styles.gap16} />
          <Text style={[AppTextStyles.titleLarge, styles.bold, styles.left, { color: colors.onSurface }]}>{title}</Text>
          <View style={styles.gap8} />
          <View testID="bottomSheet.divider" style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        </>
      ) : null}
    </View>
  );
  const content = <View style={styles.flex}>{builder(frame?.scrollController ?? staticController)}</View>;
  return (
    <Animated.View testID={testID ?? 'bottomSheet.sheet'} style={[decoration, { height }, style]}>
      {Detector && frame?.headerGesture ? <Detector gesture={frame.headerGesture}>{head}</Detector> : head}
      {Detector && frame?.contentGesture ? <Detector gesture={frame.contentGesture}>{content}</Detector> : content}
      {actions.length > 0 ? (
        <>
          <View style={styles.gap12} />
          <Actions actions={actions} />
          <View style={styles.gap8} />
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * The application's modal bottom sheet.
 *
 * Open one with `AppBottomSheet.show({...})` (compact: handle, optional header of title,
 * subtitle and animation, body, actions) or `AppBottomSheet.showScrollable({...})` (a
 * draggable sheet taking a fraction of the screen height). Both return a promise that
 * resolves with the value the content closes the sheet with (`close(value)`, given to
 * function-valued `children`/`actions`/`builder`, or `useCloseBottomSheet()` inside the
 * content), and with `undefined` when the user dismisses the sheet by tapping outside,
 * by the back action or by dragging it down. `OverlayRoot` draws the open sheets; while it
 * is not mounted `show` resolves with `undefined` at once.
 *
 * The view itself (`<AppBottomSheet ... />`) draws the sheet's content for callers that
 * place it themselves.
 */
function AppBottomSheetView(props: AppBottomSheetProps): React.JSX.Element {
  if (props.builder !== undefined) return <ScrollableSheet {...props} builder={props.builder} />;
  return <CompactSheet {...props} />;
}

function resolveContent<T>(content: SheetContent<T>, close: SheetClose<T>): React.ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

function show<T>(options: AppBottomSheetShowOptions<T> = {}): Promise<T | undefined> {
  return bottomSheetStore.open<T>((id, resolve) => ({
    id,
    resolve,
    render: () => <ShownCompact options={options} />,
  }));
}

function ShownCompact<T>({ options }: { options: AppBottomSheetShowOptions<T> }): React.JSX.Element {
  const close = useCloseBottomSheet<T>();
  const actions = typeof options.actions === 'function' ? options.actions(close) : options.actions;
  return (
    <AppBottomSheetView
      title={options.title}
      subtitle={options.subtitle}
      lottiePath={options.lottiePath}
      lottieSize={options.lottieSize ?? 80}
      lottieLayout={options.lottieLayout ?? AppBottomSheetLottieLayout.row}
      actions={actions ?? []}
    >
      {options.children === undefined ? undefined : resolveContent(options.children, close)}
    </AppBottomSheetView>
  );
}

function showScrollable<T>(options: AppBottomSheetScrollableOptions<T>): Promise<T | undefined> {
  return bottomSheetStore.open<T>((id, resolve) => ({
    id,
    resolve,
    scrollable: {
      initialChildSize: options.initialChildSize,
      minChildSize: options.minChildSize,
      maxChildSize: options.maxChildSize,
    },
    render: () => <ShownScrollable options={options} />,
  }));
}

function ShownScrollable<T>({ options }: { options: AppBottomSheetScrollableOptions<T> }): React.JSX.Element {
  const close = useCloseBottomSheet<T>();
  return (
    <AppBottomSheetView
      title={options.title}
      builder={(controller) => options.builder(controller, close)}
      initialChildSize={options.initialChildSize}
      minChildSize={options.minChildSize}
      maxChildSize={options.maxChildSize}
    />
  );
}

export const AppBottomSheet = Object.assign(AppBottomSheetView, { show, showScrollable });

const styles = StyleSheet.create({
  decoration: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
    alignItems: 'stretch',
  },
  titleBlock: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  left: { textAlign: 'left' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute', right: 0 },
  flex: { flex: 1 },
  actionsRow: { flexDirection: 'row', gap: 12 },
  actionSlot: { flex: 1 },
  divider: { height: 1, alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap12w: { width: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
