import { lazyDoor } from '../../core/base/door';
import type * as Data from './sign_up_data';

export const signUpData = lazyDoor<typeof Data>('SignUpData', () => import('./sign_up_data'));

/** The sign-up's records, for code that runs once a sign-up page (which loads the door) is open. */
export function signUpRecords(): typeof Data {
  const data = signUpData.current();
  if (data === null) throw new Error('[SignUpData] ainda não carregado');
  return data;
}
