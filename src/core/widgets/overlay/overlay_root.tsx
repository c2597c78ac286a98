import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../base/use_notifier';
import { LoadingHost } from './loading_host';
import { loadingLayer } from '../../services/loading_service';
import { ToastHost } from './toast_host';
import { BottomSheetHost } from '../bottom_sheet/bottom_sheet_host';
import { bottomSheetStore } from '../bottom_sheet/bottom_sheet_store';
import { OverlayLayer } from './overlay_layer';

/**
 * The one stacking order of the application, mounted once around the navigator: the pages at
 * the bottom, then the open sheets, then the loading overlay, then the toasts on top. Whatever
 * lies under a modal layer takes no touches, keys or focus and is hidden from screen readers.
 */
export function OverlayRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const loading = useNotifierSelector(loadingLayer, (l) => l.entry !== null);
  const sheetsOpen = useNotifierSelector(bottomSheetStore, (s) => s.entries.length > 0);

  useEffect(() => {
    if (!loading && !sheetsOpen) return;
    // Added anew whenever a layer comes up, so it runs before the navigator's own handler.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Under the loading overlay nothing may be left or closed.
      if (loadingLayer.entry !== null) return true;
      return bottomSheetStore.dismissTop();
    });
    return () => sub.remove();
  }, [loading, sheetsOpen]);

  return (
    <View style={styles.fill}>
      <OverlayLayer testID="overlay.pages" role="main" blocked={loading || sheetsOpen}>
        {children}
      </OverlayLayer>
      <OverlayLayer testID="overlay.sheets" blocked={loading} passThrough>
        <BottomSheetHost />
      </OverlayLayer>
      <LoadingHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
