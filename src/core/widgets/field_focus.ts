import { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, TextStyle, ViewStyle } from 'react-native';

// A text input drawn inside a rounded field: the browser would draw its square focus ring around the
// bare input, inside the field's corners. The input draws none; the field draws a ring that follows
// its own corners while the input has the focus.

/** For the input itself: no ring of its own. */
export const inputWithoutRing: TextStyle = { outlineWidth: 0 };

/** For the field around the input: the focus ring, in the theme's colour, while `focused`. */
export function fieldFocusRing(focused: boolean, color: string): ViewStyle | null {
  return focused ? { outlineWidth: 2, outlineStyle: 'solid', outlineColor: color, outlineOffset: 0 } : null;
}

type FocusHandler = (e: NativeSyntheticEvent<TargetedEvent>) => void;

/** Whether the input has the focus, with its focus and blur handlers (the caller's own still run). */
export function useFieldFocus(onFocus?: FocusHandler, onBlur?: FocusHandler): { focused: boolean; onFocus: FocusHandler; onBlur: FocusHandler } {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (e) => {
      setFocused(true);
      onFocus?.(e);
    },
    onBlur: (e) => {
      setFocused(false);
      onBlur?.(e);
    },
  };
}
