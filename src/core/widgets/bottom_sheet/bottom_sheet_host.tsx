import React, { useLayoutEffect } from 'react';
import { useNotifierSelector } from '../../base/use_notifier';
import { bottomSheetStore } from './bottom_sheet_store';
import { useSheetLayer } from './sheet_layer_loader';

/**
 * Draws the sheets opened with `AppBottomSheet.show`, the later one on top. `OverlayRoot`
 * mounts it between the pages and the loading overlay.
 */
export function BottomSheetHost(): React.JSX.Element | null {
  // A layout effect, so the host is ready before any page's ordinary effects open a sheet.
  useLayoutEffect(() => bottomSheetStore.attachHost(), []);
  const entries = useNotifierSelector(bottomSheetStore, (s) => s.entries);
  const renderLayer = useSheetLayer(entries.length > 0);
  if (renderLayer === null || entries.length === 0) return null;
  return renderLayer(entries);
}
