import { useEffect } from 'react';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/** Blocks screenshots and recordings while the calling page is on screen (each page its own key). */
export function usePreventScreenCapture(key: string): void {
  useEffect(() => {
    preventScreenCaptureAsync(key).catch((e: unknown) => console.warn(`[ScreenCapture] Bloqueio indisponível: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key]);
}
