import React, { createContext, useContext } from 'react';
import type { SignUpFormViewModel } from '../view_models/sign_up_form_view_model';

const SignUpFormContext = createContext<SignUpFormViewModel | null>(null);

/**
 * Hands the wizard's form down to its steps. Only a different view model reaches the steps through
 * the scope; its own changes do not: a step listens to the view model.
 */
export function SignUpFormProvider({ viewModel, children }: { viewModel: SignUpFormViewModel; children: React.ReactNode }): React.JSX.Element {
  return <SignUpFormContext.Provider value={viewModel}>{children}</SignUpFormContext.Provider>;
}

/** The form of the nearest scope, or null without one. */
SignUpFormProvider.useMaybeOf = function useMaybeOf(): SignUpFormViewModel | null {
  return useContext(SignUpFormContext);
};
