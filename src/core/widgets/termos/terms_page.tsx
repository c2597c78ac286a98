/*
 * Shows a terms text in a scroll view and lets the user accept it once the end has been reached.
 * Layout, content-size and scroll events write their figures into refs and then run one shared
 * check, which turns `ready` on; that state enables the footer's button and removes its hint.
 * Accepting, the app bar's arrow and the hardware back button all go through `close`, which lets a
 * single result out to `onClose`. Nothing turns `ready` off again, so scrolling back up leaves the
 * button enabled.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import { AppIcon } from '../app_icon';
import { useSafeInsets } from '../safe_insets';
import { AppBarBackButton, StandardScaffold } from '../standard_scaffold';
import { AppTextStyles, lineHeightOf, withOpacity } from '../text_styles';
import { useBackWhileFocused } from '../use_back_while_focused';

// Within this distance of the end the text counts as read.
const endTolerance = 50;

export interface TermsPageProps {
  /** The provider's terms text; absent or blank needs no reading. */
  termoUsoPoliticaPrivacidade?: string | null;
  /** Called once: true when the user accepts, undefined when the user leaves. */
  onClose: (accepted: true | undefined) => void;
}

/** Whether a scroll position counts as the end of the text. */
export function reachedEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  // Text shorter than the viewport would give a negative distance, so it is held at 0. With
  // content 1000 and viewport 600 the furthest offset is 400 and reading counts as done from 350;
  // with content 300 the threshold is -50, so the initial offset 0 already passes.
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxOffset - endTolerance;
}

/**
 * One flag drives two things here: without `ready` the button gets no handler and the scroll hint
 * is drawn below it. The insets are added to the base padding of 16, so a bottom inset of 34 gives
 * 50.
 */
function AcceptTermsFooter({ ready, onAccept }: { ready: boolean; onAccept: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const hint = withOpacity(colors.onSurface, 0.6);
  return (
    <View
      testID="terms.footer"
      style={[
        styles.footer,
        {
          backgroundColor: colors.surface,
          borderTopColor: withOpacity(colors.outline, 0.3),
          shadowColor: colors.shadow,
          paddingBottom: 16 + insets.bottom,
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
        },
      ]}
    >
      <Text style={[AppTextStyles.titleLarge, styles.bold, { color: colors.onSurface }]}>Contrato do Cliente</Text>
      <View style={styles.gap4} />
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>Leia nosso contrato completo com o cliente aqui.</Text>
      <View style={styles.gap16} />
      <AppButton
        testID="terms.accept"
        label="Eu aceito"
        onPress={ready ? onAccept : undefined}
        variant={AppButtonVariant.filled}
        fullWidth
        size={AppButtonSize.page}
      />
      {ready ? null : (
        <View testID="terms.scrollHint">
          <View style={styles.gap12} />
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <View style={styles.gap12} />
          <View style={styles.hintRow}>
            <Text style={[AppTextStyles.bodySmall, { color: hint }]}>Role até o final para aceitar</Text>
            <View style={styles.gap4w} />
            <AppIcon name="arrow-downward" size={16} color={hint} />
          </View>
        </View>
      )}
    </View>
  );
}

/** The provider's terms; "Eu aceito" is enabled once the text has been read to its end. */
export function TermsPage({ termoUsoPoliticaPrivacidade, onClose }: TermsPageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const text = termoUsoPoliticaPrivacidade ?? '';
  // The initializer runs on the first render alone. Null, undefined or whitespace-only text starts
  // out ready, so no scroll event is needed to enable the button.
  const [ready, setReady] = useState(() => text.trim() === '');
  // Kept in a ref so that a second call in the same tick sees it at once, without waiting for a
  // render.
  const closed = useRef(false);
  const offset = useRef(0);
  // Undefined means not measured yet, which a starting value of 0 could not express.
  const viewport = useRef<number | undefined>(undefined);
  const content = useRef<number | undefined>(undefined);

  const close = useCallback(
    (value: true | undefined) => {
      // The flag is set before `onClose` runs, so a back event raised while the caller is leaving
      // the page finds it closed and does nothing.
      if (closed.current) return;
      closed.current = true;
      onClose(value);
    },
    [onClose],
  );

  // Runs on every scroll and whenever the text's or the viewport's size becomes known.
  const checkScrolledToBottom = useCallback(() => {
    // `ready` is a dependency of this callback, so after it turns true the check returns here and
    // the refs are no longer compared.
    if (closed.current || ready) return;
    // The two sizes come from separate events, and the check waits for both. Judging with one
    // missing could enable the button before the length of the text is known.
    if (viewport.current === undefined || content.current === undefined) return;
    if (reachedEnd(offset.current, content.current, viewport.current)) setReady(true);
  }, [ready]);

  // Hardware back reports the same undefined as the arrow in the app bar, never an acceptance.
  useBackWhileFocused(() => close(undefined));

  return (
    <StandardScaffold
      title="Termos de Uso e Privacidade"
      leading={<AppBarBackButton onPress={() => close(undefined)} />}
      bottomNavigationBar={<AcceptTermsFooter ready={ready} onAccept={() => close(true)} />}
    >
      <ScrollView
          testID="terms.scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => {
            viewport.current = e.nativeEvent.layout.height;
            checkScrolledToBottom();
          }}
          onContentSizeChange={(_w: number, h: number) => {
            // Text that fits the viewport may never raise a scroll event, so the size events have
            // to run the check as well.
            content.current = h;
            checkScrolledToBottom();
          }}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            // A scroll event carries all three figures, so they are refreshed together and the
            // comparison never mixes a new offset with older sizes.
            const n = e.nativeEvent;
            offset.current = n.contentOffset.y;
            content.current = n.contentSize.height;
            viewport.current = n.layoutMeasurement.height;
            checkScrolledToBottom();
          }}
        >
          <Text
            selectable
            style={[AppTextStyles.bodyMedium, { color: colors.onSurface, lineHeight: lineHeightOf(AppTextStyles.bodyMedium, 1.5) }]}
          >
            {text}
          </Text>
      </ScrollView>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  footer: {
    borderTopWidth: 1,
    paddingTop: 16,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  bold: { fontWeight: '700' },
  divider: { height: 1, alignSelf: 'stretch' },
  hintRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap4: { height: 4 },
  gap4w: { width: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
