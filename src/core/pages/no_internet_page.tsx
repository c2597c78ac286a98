/*
 * Fills its parent with an animation, a title, a hint and a retry button, centred vertically. It
 * knows nothing of the connection itself: a press goes to `onRetry`, and whoever renders the page
 * decides when it goes away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../widgets/app_button';
import { AppAnimation } from '../widgets/lottie_view';
import { useSafeInsets } from '../widgets/safe_insets';
import { AppTextStyles, lineHeightOf } from '../widgets/text_styles';

/** Laid over the app while the device has no connection at all. */
export function NoInternetPage({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Each side gets 24 plus its own inset, so a top inset of 44 gives a padding of 68. The insets
  // are padding and not margin, so the background colour still reaches the edges of the screen.
  const insets = useSafeInsets();
  return (
    <View
      testID="noInternet.page"
      style={[
        styles.page,
        { backgroundColor: colors.surface, paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom, paddingLeft: 24 + insets.left, paddingRight: 24 + insets.right },
      ]}
    >
      <AppAnimation path="assets/animations/no_internet_connection/no_internet_connection.json" height={200} accessibilityLabel="Sem conexão" />
      <View style={styles.gap32} />
      <Text style={[AppTextStyles.headlineSmall, styles.title, { color: colors.onSurface }]}>Sem Conexão com a Internet</Text>
      <View style={styles.gap16} />
      <Text
        style={[
          AppTextStyles.bodyLarge,
          styles.center,
          { color: colors.onSurfaceVariant ?? colors.onSurface, lineHeight: lineHeightOf(AppTextStyles.bodyLarge, 1.5) },
        ]}
      >
        Verifique sua conexão Wi-Fi ou dados móveis e tente novamente.
      </Text>
      <View style={styles.gap48} />
      <AppButton
        testID="noInternet.retry"
        label="Tentar Novamente"
        icon="refresh"
        iconSize={20}
        onPress={onRetry}
        variant={AppButtonVariant.filled}
        fullWidth
        size={AppButtonSize.page}
      />
    </View>
  );
}

/**
 * `stretch` gives the texts and the button the whole width between the paddings, which is why the
 * texts need `textAlign` to be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  title: { fontWeight: '700', textAlign: 'center' },
  center: { textAlign: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap48: { height: 48 },
});
