// What the HTTP client needs from the stored login. Declared here so that core/http imports no storage
// module; `AuthStorageService` implements it.

/** The two login tokens, read together. */
export interface LoginTokens {
  readonly sanctumToken: string | null;
  readonly legacyToken: string | null;
}

export interface TokenStore {
  readTokens(): Promise<LoginTokens>;
  hasSanctumToken(): Promise<boolean>;
  getLegacyToken(): Promise<string | null>;
  /** Stores the newer token, then removes the legacy one. */
  migrateLegacyToSanctum(newToken: string): Promise<void>;
  getOrCreateDeviceId(): Promise<string>;
}

/** The plain shape of a tenant that the client is pointed at (the login's `Instancia` has it). */
export interface TenantAddress {
  readonly nome: string;
  readonly tenant: string;
  readonly baseUrl: string;
  /** The base URL followed by "/": the client's base address. */
  readonly apiUrl: string;
}
