export interface PushPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** 'unavailable': this build has no push (no project options, or the web export). */
export type PushPlatformStart = 'started' | 'unavailable';

/** The push platform's own error for a default app that already exists. */
export class DuplicateAppError extends Error {
  readonly code = 'duplicate-app';
  constructor() {
    super('duplicate-app: the default push platform app already exists');
    this.name = 'DuplicateAppError';
  }
}

export function isDuplicateAppError(e: unknown): boolean {
  if (e instanceof DuplicateAppError) return true;
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' && (code === 'duplicate-app' || code.endsWith('/duplicate-app'));
}
