import React, { useEffect, useState } from 'react';
import type { KitDoor } from '../../base/door';

export { type KitDoor, lazyDoor, readyDoor } from '../../base/door';

/** The library for a component: null until it has arrived (the component draws nothing meanwhile). */
export function useKit<T>(door: KitDoor<T>): T | null {
  const [kit, setKit] = useState<T | null>(() => door.current());
  useEffect(() => {
    if (kit !== null) return;
    let live = true;
    door.load().then(
      (k) => {
        if (live) setKit(() => k);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [door, kit]);
  return kit;
}

/**
 * A component that a kit holds, drawn through its door: at once when the kit has arrived (the pages
 * that use it fetch it beside their own chunk), after it arrives otherwise.
 */
export function kitComponent<K, P extends object>(door: KitDoor<K>, pick: (kit: K) => React.ComponentType<P>): React.ComponentType<P> {
  function KitPart(props: P): React.ReactElement | null {
    const kit = useKit(door);
    return kit === null ? null : React.createElement(pick(kit), props);
  }
  return KitPart;
}
