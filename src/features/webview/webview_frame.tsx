/*
 * Surrounds a platform's web view with the app bar, a loading cover, an error for a refused
 * address and the question asked before leaving. The native and the web page own the loading,
 * title and reload logic and hand the results in as props. The frame's only state is whether it is
 * asking: that flag draws the dialog, makes the page beneath inert and traps the focus. The app
 * bar's button and the back press only change the flag; navigation happens in leave, once the user
 * confirms.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppTheme } from '../../core/theme/app_theme';
import { AppIcon } from '../../core/widgets/app_icon';
import { ErrorState } from '../../core/widgets/error/error_state';
import { useFocusTrap, useInert } from '../../core/widgets/overlay/layer_blocking';
import { AppBarBackButton, StandardScaffold } from '../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../core/widgets/text_styles';
import { useBackWhileFocused } from '../../core/widgets/use_back_while_focused';
import { AppSpinner } from '../../core/widgets/app_spinner';

/**
 * Shared by the native and the web page. When several sources are given, webViewSource takes
 * backEndHtml first, then html, and looks at the address only when both are undefined.
 */
export interface WebViewPageProps {
  /** Query "uri": the address to load. */
  uri: string;
  /** The route's extra text: HTML shown instead of the address. */
  html?: string;
  /** The back end's HTML (the route's extra `BackEndHtml`): scripts off, links opened outside. */
  backEndHtml?: string;
  /** Query "hideActions=true": no reload button. */
  hideActions?: boolean;
}

/** The page around a platform's web view: app bar, loading cover, exit confirmation. */
export function WebViewFrame({
  title,
  loading,
  hideActions,
  refused,
  onReload,
  children,
}: {
  /**
   * Empty until the document's title is known; the app bar then shows "Carregando...".
   */
  title: string;
  /**
   * Covers the children instead of replacing them: unmounting the web view would stop the load
   * that is to clear this flag.
   */
  loading: boolean;
  hideActions: boolean;
  /**
   * Shows the error in place of the children and drops the reload button, since there is nothing
   * to load again.
   */
  refused: boolean;
  /**
   * What reloading means is the page's choice: a remount for inline HTML and for the iframe, the
   * web view's own reload for an address.
   */
  onReload: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  // The two refs point at siblings, so the page can be made inert without blocking the dialog.
  const pageRef = useRef<View>(null);
  const dialogRef = useRef<View>(null);
  useInert(pageRef, asking);
  useFocusTrap(dialogRef, asking);

  // Back while the question is up closes it, as a dialog's own back does.
  useBackWhileFocused(() => setAsking((was) => !was));

  // The question is closed first, because with nothing to go back to the page stays and must be
  // usable again.
  const leave = () => {
    setAsking(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Undefined, not an empty list, when there is no button to show.
  const actions =
    hideActions || refused
      ? undefined
      : [
          <Pressable key="reload" testID="webview.reload" accessibilityRole="button" accessibilityLabel="Atualizar" onPress={onReload} style={styles.action}>
            <AppIcon name="refresh" size={24} />
          </Pressable>,
        ];

  // The dialog comes after the page and fills the same box, so it is drawn over it. A tap on the
  // barrier cancels; the inner Pressable with its empty handler takes taps on the dialog's own
  // surface, which would otherwise reach the barrier and close the question.
  return (
    <View style={styles.fill}>
      <View ref={pageRef} style={styles.fill} aria-hidden={asking} importantForAccessibility={asking ? 'no-hide-descendants' : 'auto'}>
        <StandardScaffold
          title={title === '' ? 'Carregando...' : title}
          leading={<AppBarBackButton onPress={() => setAsking(true)} />}
          actions={actions}
        >
          {refused ? (
            <ErrorState title="Endereço inválido" message="Não foi possível abrir este endereço." />
          ) : (
            <View style={styles.fill}>
              {children}
              {loading ? (
                <View testID="webview.loading" style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: colors.surface }]}>
                  <AppSpinner color={colors.primary} />
                </View>
              ) : null}
            </View>
          )}
        </StandardScaffold>
      </View>
      {/* Drawn in the page itself, not in a window of its own: toasts and the loading overlay stay above it. */}
      {asking ? (
        <View ref={dialogRef} testID="webview.exitDialog" accessibilityViewIsModal style={StyleSheet.absoluteFill}>
          <Pressable testID="webview.exitBarrier" style={styles.barrier} onPress={() => setAsking(false)}>
            <Pressable style={[styles.dialog, { backgroundColor: colors.surfaceContainerHigh }]} onPress={() => undefined}>
              <Text style={[AppTextStyles.headlineSmall, { color: colors.onSurface }]}>Sair</Text>
              <View style={styles.gap16} />
              <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Deseja realmente sair desta página?</Text>
              <View style={styles.gap24} />
              <View style={styles.buttons}>
                <Pressable testID="webview.exitCancel" accessibilityRole="button" onPress={() => setAsking(false)} style={styles.textButton}>
                  <Text style={[AppTextStyles.labelLarge, { color: colors.primary }]}>Cancelar</Text>
                </Pressable>
                <Pressable testID="webview.exitConfirm" accessibilityRole="button" onPress={leave} style={styles.textButton}>
                  <Text style={[AppTextStyles.labelLarge, { color: colors.primary }]}>Sair</Text>
                </Pressable>
              </View>
            </Pressable>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The barrier's padding keeps the dialog 24 from each edge: a 320 wide screen gives 320 - 48 =
 * 272, while a 500 wide one would give 452 and is held at 360.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 28, padding: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
