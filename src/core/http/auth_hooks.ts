// What the authorisation interceptor needs from the login state and the toast layer. Both are
// created after the HTTP client, so they are looked up when a response needs them, never at set-up.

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

export interface InterceptorHooks {
  loginState(): LoginStateHooks | undefined;
  toast(): ErrorToastHook | undefined;
}

const missing: InterceptorHooks = {
  loginState: () => undefined,
  toast: () => undefined,
};

let current: InterceptorHooks = missing;

/** The registry plugs in its lookups here; tests plug in fakes. */
export function setInterceptorHooks(hooks: Partial<InterceptorHooks>): void {
  current = { ...current, ...hooks };
}

export function resetInterceptorHooks(): void {
  current = missing;
}

/** Late-bound view of whatever lookups are installed at the time of each call. */
export const interceptorHooks: InterceptorHooks = {
  loginState: () => current.loginState(),
  toast: () => current.toast(),
};
