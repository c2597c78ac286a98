import { useEffect, useState } from 'react';
import { gestureDoor } from '../kits/kit_doors';
import type { SheetLayerRenderer } from './sheet_layer_loader';

// The sheets and their gesture library are a chunk of their own on the web, fetched when the
// first sheet opens, so that the start page does not wait for them.
let loaded: SheetLayerRenderer | null = null;
let loading: Promise<SheetLayerRenderer> | null = null;

function load(): Promise<SheetLayerRenderer> {
  loading ??= Promise.all([import('./bottom_sheet_frames'), gestureDoor.load()]).then(
    ([m]) => {
      loaded = m.renderSheetLayer;
      return m.renderSheetLayer;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export function useSheetLayer(wanted: boolean): SheetLayerRenderer | null {
  const [layer, setLayer] = useState<SheetLayerRenderer | null>(() => loaded);
  useEffect(() => {
    if (!wanted || layer !== null) return;
    let live = true;
    load().then(
      (l) => {
        if (live) setLayer(() => l);
      },
      (e: unknown) => console.error(`[AppBottomSheet] ❌ não foi possível carregar a folha: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted, layer]);
  return layer;
}
