// What the authorisation interceptor needs from the login state and the toast layer. Both are created
// after the HTTP client, so the client is given functions that return them when a response needs them.

/** The part of the login state that the interceptor uses. */
export interface LoginStateHooks {
  /** True while an account switch replaces the tokens; 401 answers then end no login. */
  readonly isSwitching: boolean;
  logout(): Promise<void>;
  /** Writes the current login, with its tokens, into the saved accounts. */
  _syncToSessionList(): Promise<void>;
}

export interface ErrorToastHook {
  showError(message: string): void;
}

/** Late-bound lookups, given to the client's constructor. */
export interface InterceptorHooks {
  loginState(): LoginStateHooks | undefined;
  toast(): ErrorToastHook | undefined;
}

export const noInterceptorHooks: InterceptorHooks = {
  loginState: () => undefined,
  toast: () => undefined,
};
