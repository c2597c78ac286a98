import { AppException } from '../utils/result';

/** The text of any thrown value as shown to users. */
export function displayMessage(e: unknown): string {
  if (e instanceof AppException) return e.message;
  let text: string;
  if (e instanceof Error) {
    // Our own exception classes give their display text through toString.
    text = Object.getPrototypeOf(e).toString !== Error.prototype.toString ? e.toString() : e.message;
  } else {
    text = String(e);
  }
  return text.replace('Exception: ', '');
}
