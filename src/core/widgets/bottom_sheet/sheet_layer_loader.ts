import { SheetLayer } from './bottom_sheet_frames';

export type SheetLayerComponent = typeof SheetLayer;

/** On the device the sheets' layer is part of the one bundle. */
export function useSheetLayer(_wanted: boolean): SheetLayerComponent | null {
  return SheetLayer;
}
