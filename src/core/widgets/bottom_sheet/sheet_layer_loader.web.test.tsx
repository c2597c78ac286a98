import { renderHook, waitFor } from '@testing-library/react-native';
import { useSheetLayer } from './sheet_layer_loader.web';

describe('useSheetLayer on the web', () => {
  it('loads the sheets only once one is wanted, then hands out their layer', async () => {
    const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useSheetLayer(wanted), {
      initialProps: { wanted: false },
    });
    expect(result.current).toBeNull();
    rerender({ wanted: true });
    // The first load brings the gesture library, which takes a while under the test runner.
    await waitFor(() => expect(result.current).not.toBeNull(), { timeout: 10000 });
    // A later host starts with the layer already there.
    const again = renderHook(() => useSheetLayer(false));
    expect(again.result.current).toBe(result.current);
  });
});
