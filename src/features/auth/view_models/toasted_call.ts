import type { Result } from '../../../core/utils/result';
import type { Toaster } from './sign_in_types';

/** What a thrown error says in a log line: its message only, never the object (an HTTP error's config holds the token). */
export function falhaTexto(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * One back-end call of a sign-in view model. A failed result's message is the error toast; a throw is logged as
 * "`log` falhou: …" and shown as `erroInesperado`. Once the owner is disposed nothing more is shown. Yields the
 * value only when the call succeeded and the owner is still alive.
 */
export async function resultadoOuToast<T>(
  owner: { readonly isDisposed: boolean },
  toast: Pick<Toaster, 'showError'>,
  { log, erroInesperado }: { log: string; erroInesperado: string },
  run: () => Promise<Result<T>>,
): Promise<{ value: T } | undefined> {
  let result: Result<T>;
  try {
    result = await run();
  } catch (e) {
    console.warn(`${log} falhou: ${falhaTexto(e)}`);
    if (!owner.isDisposed) toast.showError(erroInesperado);
    return undefined;
  }
  if (owner.isDisposed) return undefined;
  if (result.kind === 'error') {
    toast.showError(result.error.message);
    return undefined;
  }
  return { value: result.value };
}
