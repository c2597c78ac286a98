import React from 'react';

/** Where the in-app update gate goes: it wraps the router and draws nothing of its own. */
export function AppUpdateGate({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
