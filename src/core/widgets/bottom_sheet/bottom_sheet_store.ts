import { createContext, useContext, type ReactNode } from 'react';
import type { Animated } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';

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

type Listener = () => void;

// The open sheets, bottom-most first; the host mounted at the root draws them.
class BottomSheetStore {
  private entries: readonly SheetEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) {
        // Nothing can close these any more: answer their callers as dismissed.
        const pending = this.entries;
        this.entries = [];
        pending.forEach((e) => e.resolve(undefined));
        this.emit();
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
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  remove(id: number): void {
    const next = this.entries.filter((e) => e.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

export const bottomSheetStore = new BottomSheetStore();

/** What the host gives the sheet it draws: closing, and the drag gestures and heights. */
export interface SheetFrame {
  close: SheetClose<unknown>;
  /** Drags the compact sheet down to dismiss it. */
  compactGesture?: GestureType;
  /** Drags the scrollable sheet by its handle and title. */
  headerGesture?: GestureType;
  /** Drags the scrollable sheet from its content while the content is scrolled to the top. */
  contentGesture?: GestureType;
  /** The scrollable sheet's height in pixels. */
  height?: Animated.Value;
  scrollController?: SheetScrollController;
}

export const SheetFrameContext = createContext<SheetFrame | undefined>(undefined);

export function useSheetFrame(): SheetFrame | undefined {
  return useContext(SheetFrameContext);
}
