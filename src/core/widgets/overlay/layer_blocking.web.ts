import { type RefObject, useEffect, useLayoutEffect } from 'react';
import type { View } from 'react-native';

function domNode(ref: RefObject<View | null>): HTMLElement | null {
  // react-native-web hands out the DOM element itself as the ref.
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/** An inert layer takes no focus, keys or clicks and is out of the accessibility tree. */
export function useInert(ref: RefObject<View | null>, blocked: boolean): void {
  // In the same commit as the aria-hidden, so no focused element is left inside a hidden layer.
  useLayoutEffect(() => {
    const node = domNode(ref);
    if (node === null) return;
    if (blocked) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, blocked]);
}

/** Moves the focus into the layer while it is active; the layers beneath are inert meanwhile. */
export function useFocusTrap(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const node = domNode(ref);
    if (node === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
    return () => {
      if (before !== null && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
