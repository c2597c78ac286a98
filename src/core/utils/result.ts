/** An exception whose message is meant for the user. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

export interface Ok<T> {
  readonly kind: 'ok';
  readonly value: T;
  toString(): string;
}

export interface Err {
  readonly kind: 'error';
  readonly error: AppException;
  toString(): string;
}

/** Outcome of a service call; callers must switch on `kind` to read it. */
export type Result<T> = Ok<T> | Err;

export function ok<T>(value: T): Ok<T> {
  return {
    kind: 'ok',
    value,
    toString: () => `Result.ok(${String(value)})`,
  };
}

export function okVoid(): Ok<void> {
  return ok<void>(undefined);
}

export function err(error: AppException | string): Err {
  const e = typeof error === 'string' ? new AppException(error) : error;
  return {
    kind: 'error',
    error: e,
    toString: () => `Result.error(${e.message})`,
  };
}
