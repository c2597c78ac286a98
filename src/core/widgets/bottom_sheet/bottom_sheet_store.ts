import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { Animated } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';
import { ChangeNotifier } from '../../base/change_notifier';

/** Closes the sheet around the caller; the value is what `show` resolves with. */
export type SheetClose<T = unknown> = (value?: T) => void;

/** Handed to a scrollable sheet's content: spread it into the ScrollView or FlatList that scrolls. */
export interface SheetScrollController {
  onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
  scrollEventThrottle: number;
}

export interface SheetEntry {
  id: number;
  /** Draws the sheet; the host gives it its frame through `SheetFrameContext`. */
  render: () => ReactNode;
  scrollable?: { initialChildSize: number; minChildSize: number; maxChildSize: number };
  resolve: (value: unknown) => void;
}

// The open sheets, bottom-most first; the host mounted at the root draws them.
class BottomSheetStore extends ChangeNotifier {
  private _entries: readonly SheetEntry[] = [];
  private nextId = 1;
  private hosts = 0;
  private dismissers = new Map<number, () => void>();

  /** A new array on every change, so a selector may return it as it is. */
  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) {
        // Nothing can close these any more: answer their callers as dismissed.
        const pending = this._entries;
        this._entries = [];
        pending.forEach((e) => e.resolve(undefined));
        this.notifyListeners();
      }
    };
  }

  open<T>(make: (id: number, resolve: (value: unknown) => void) => SheetEntry): Promise<T | undefined> {
    if (!this.hasHost) {
      console.warn('[AppBottomSheet] no BottomSheetHost is mounted; the sheet was not shown');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = make(this.nextId++, (v) => resolve(v as T | undefined));
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    });
  }

  /** How the host dismisses an open sheet (as a tap outside it would); returns the removal. */
  setDismisser(id: number, dismiss: () => void): () => void {
    this.dismissers.set(id, dismiss);
    return () => {
      if (this.dismissers.get(id) === dismiss) this.dismissers.delete(id);
    };
  }

  /** A sheet that is sliding away can no longer be dismissed; the one below it can. */
  closing(id: number): void {
    this.dismissers.delete(id);
  }

  /** The back action: dismisses the top sheet still open; false when there is none. */
  dismissTop(): boolean {
    for (let i = this._entries.length - 1; i >= 0; i -= 1) {
      const dismiss = this.dismissers.get(this._entries[i].id);
      if (dismiss !== undefined) {
        dismiss();
        return true;
      }
    }
    return false;
  }

  remove(id: number): void {
    this.dismissers.delete(id);
    const next = this._entries.filter((e) => e.id !== id);
    if (next.length === this._entries.length) return;
    this._entries = next;
    this.notifyListeners();
  }
}

export const bottomSheetStore = new BottomSheetStore();

/** What the host gives the sheet it draws: closing, and the drag gestures and heights. */
export interface SheetFrame {
  close: SheetClose<unknown>;
  /** Off: a tap outside, the back action and a drag leave the sheet open (its content still closes it). */
  setDismissible?: (dismissible: boolean) => void;
  /** Drags the compact sheet down to dismiss it. */
  compactGesture?: GestureType;
  /** Drags the scrollable sheet by its handle and title. */
  headerGesture?: GestureType;
  /** Drags the scrollable sheet from its content while the content is scrolled to the top. */
  contentGesture?: GestureType;
  /** The scrollable sheet's height in pixels. */
  height?: Animated.Value;
  scrollController?: SheetScrollController;
  /** Attaches a gesture to a view; handed over with the gestures so the sheet's own view needs no gesture library. */
  detector?: SheetGestureDetector;
}

export type SheetGestureDetector = (props: { gesture: GestureType; children: ReactElement }) => ReactElement;

export const SheetFrameContext = createContext<SheetFrame | undefined>(undefined);

export function useSheetFrame(): SheetFrame | undefined {
  return useContext(SheetFrameContext);
}
