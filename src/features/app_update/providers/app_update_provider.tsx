/*
 * Holds one update view model in context for the tree below it.
 */
import React, { createContext, useContext, useState } from 'react';
import type { AppUpdateViewModel } from '../view_models/app_update_view_model';

const AppUpdateContext = createContext<AppUpdateViewModel | undefined>(undefined);

/** Offers the one application-wide update view model, made when first mounted. */
export function AppUpdateViewModelProvider({
  create,
  children,
}: {
  create: () => AppUpdateViewModel;
  children: React.ReactNode;
}): React.JSX.Element {
  // React calls `create` itself on the first render; a different `create` passed later is ignored,
  // so the instance stays the same while mounted.
  const [viewModel] = useState(create);
  return <AppUpdateContext.Provider value={viewModel}>{children}</AppUpdateContext.Provider>;
}

export function useAppUpdateViewModel(): AppUpdateViewModel {
  const vm = useContext(AppUpdateContext);
  // Fails at once when the provider is absent from the tree above.
  if (!vm) throw new Error('[AppUpdateViewModel] sem AppUpdateViewModelProvider acima');
  return vm;
}
