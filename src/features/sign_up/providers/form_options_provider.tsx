import React, { createContext, useContext } from 'react';
import type { PlanSelectionViewModel } from '../view_models/plan_selection_view_model';

const FormOptionsContext = createContext<PlanSelectionViewModel | null>(null);

/** Hands the creation data's holder down to the wizard's steps; its own changes do not pass through. */
export function FormOptionsProvider({ viewModel, children }: { viewModel: PlanSelectionViewModel; children: React.ReactNode }): React.JSX.Element {
  return <FormOptionsContext.Provider value={viewModel}>{children}</FormOptionsContext.Provider>;
}

/** The holder of the nearest scope, or null without one. */
FormOptionsProvider.useMaybeOf = function useMaybeOf(): PlanSelectionViewModel | null {
  return useContext(FormOptionsContext);
};
