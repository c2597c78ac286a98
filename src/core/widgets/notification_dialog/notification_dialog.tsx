/*
 * Draws one push message as a modal card and offers `show` as the way to request it. `show` only
 * hands the request to the store; the card itself is mounted from the store's newest entry and
 * gets its content, callbacks and `dismiss` as props. A tap on a button runs `dismiss` first and
 * the callback second, so a callback already finds the entry gone and may open another dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NotificationActionButton } from '../../models/notification_action_button';
import type { PushMessage } from '../../platform/push_messaging_types';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import { AppTextStyles } from '../text_styles';
import { NotificationAnimation } from './notification_animation';
import { NOVA_NOTIFICACAO, type NotificationDialogRequest, notificationDialogStore } from './notification_dialog_store';

export interface NotificationDialogProps {
  message: PushMessage;
  /** Called after "Fechar" has closed the dialog. */
  onClose: () => void;
  buttons: readonly NotificationActionButton[];
  /** Called with the tapped button after the dialog has closed. */
  onButton: (button: NotificationActionButton) => void;
  /** Takes the dialog away; false when it was already gone. */
  dismiss: () => boolean;
}

/** A received or opened push message: an animation, title and body, its buttons and "Fechar". */
export function NotificationDialog({ message, onClose, buttons, onButton, dismiss }: NotificationDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const screen = useWindowDimensions();
  // `??` replaces only null and undefined: a title that is an empty string stays empty.
  const title = message.notification?.title ?? NOVA_NOTIFICACAO;
  // A missing body and an empty one both end as '', and then no body text is drawn, so its top
  // margin goes too.
  const body = message.notification?.body ?? '';
  // In a window 1334 high this gives 106.72 with buttons and 160.08 without; the buttons get the
  // height the animation gives up.
  const animationHeight = screen.height * (buttons.length > 0 ? 0.08 : 0.12);

  return (
    <View
      testID="notification.dialog"
      accessibilityViewIsModal
      style={[
        styles.dialog,
        { width: screen.width * 0.8, maxHeight: screen.height * 0.75, backgroundColor: colors.surface },
      ]}
    >
      <View testID="notification.animationArea" style={[styles.animationArea, { height: animationHeight }]}>
        <NotificationAnimation />
      </View>
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        <Text testID="notification.title" style={[AppTextStyles.titleLarge, styles.title, { color: colors.primary }]}>
          {title}
        </Text>
        {body !== '' && (
          <Text testID="notification.body" style={[AppTextStyles.bodyMedium, styles.body, { color: colors.onSurface }]}>
            {body}
          </Text>
        )}
      </ScrollView>
      <View style={styles.actions}>
        {buttons.map((button, i) => (
          <AppButton
            key={`${i}-${button.text}`}
            testID={`notification.button.${i}`}
            label={button.text}
            fullWidth
            size={AppButtonSize.sheet}
            variant={AppButtonVariant.filled}
            onPress={() => {
              // Two quick taps can reach the handler before the card is gone; the second `dismiss`
              // returns false, so one dialog yields at most one callback.
              if (dismiss()) onButton(button);
            }}
          />
        ))}
        <AppButton
          testID="notification.close"
          label="Fechar"
          fullWidth
          size={AppButtonSize.sheet}
          variant={AppButtonVariant.outlined}
          onPress={() => {
            if (dismiss()) onClose();
          }}
        />
      </View>
    </View>
  );
}

/** Opens the dialog over the current page and returns at once. */
NotificationDialog.show = function show(request: NotificationDialogRequest): void {
  // The store assigns the id, so showing the same request twice makes two separate dialogs.
  notificationDialogStore.open(request);
};

/**
 * `texts` is the part that may shrink: when a long body pushes the card to its maximum height, the
 * text scrolls while the animation and the buttons keep their size.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 28, paddingVertical: 24, paddingHorizontal: 24, overflow: 'hidden' },
  animationArea: { alignItems: 'center', justifyContent: 'center' },
  texts: { flexGrow: 0, flexShrink: 1 },
  textsContent: { paddingVertical: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 8, textAlign: 'center' },
  actions: { gap: 8, marginTop: 12 },
});
