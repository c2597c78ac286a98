import { renderSheetLayer } from './bottom_sheet_frames';

export type SheetLayerRenderer = typeof renderSheetLayer;

/** On the device the sheets' layer is part of the one bundle. */
export function useSheetLayer(_wanted: boolean): SheetLayerRenderer | null {
  return renderSheetLayer;
}
