import React from 'react';

// Stand-in until the overlay layer lands: the pages only.
export function OverlayRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
