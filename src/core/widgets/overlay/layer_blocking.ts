import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phone, hiding a layer from accessibility and from touches is done by its props
// (see `OverlayLayer`); the screen reader stays in the view marked as modal.
export function useInert(_ref: RefObject<View | null>, _blocked: boolean): void {}

export function useFocusTrap(_ref: RefObject<View | null>, _active: boolean): void {}
