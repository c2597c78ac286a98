import React, { Suspense } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../base/use_notifier';
import { notificationDialogStore } from './notification_dialog_store';

// The dialog's view (and its animation) loads with the first message, not with the app.
const LazyDialog = React.lazy(async () => ({ default: (await import('./notification_dialog')).NotificationDialog }));

/**
 * Where push dialogs appear: mounted once at the root, it draws the newest open dialog over every
 * page, on a black barrier at 50 % that a tap dismisses (as the back action does) without callbacks.
 */
export function NotificationDialogHost(): React.JSX.Element | null {
  const entry = useNotifierSelector(notificationDialogStore, (s) => s.top);
  if (entry === undefined) return null;
  const dismiss = () => notificationDialogStore.close(entry.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          testID="notification.barrier"
          accessibilityLabel="Fechar notificação"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
        />
        <Suspense fallback={null}>
          <LazyDialog
            key={entry.id}
            message={entry.message}
            onClose={entry.onClose}
            buttons={entry.buttons}
            onButton={entry.onButton}
            dismiss={dismiss}
          />
        </Suspense>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
