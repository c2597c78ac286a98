/** The steps of sign-in, in order; the index is the page of the sign-in page view. */
export enum AuthStep {
  instancia = 0,
  login = 1,
  customerLogin = 2,
  precadastro = 3,
}

export function authStepText(step: AuthStep): string {
  return `AuthStep.${AuthStep[step]}`;
}
