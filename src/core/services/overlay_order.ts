// Toasts and the loading overlay share one stacking order: the one shown later is on top.
let last = 0;

export function nextOverlayOrder(): number {
  last += 1;
  return last;
}
