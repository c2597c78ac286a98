import type { Toaster } from '../sign_in_types';

/** Records toasts as "error: …" / "success: …" lines, in order. */
export class RecordingToaster implements Toaster {
  readonly shown: string[] = [];

  showError(message: string): void {
    this.shown.push(`error: ${message}`);
  }

  showSuccess(message: string): void {
    this.shown.push(`success: ${message}`);
  }
}

/** A promise whose settlement the test decides. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
