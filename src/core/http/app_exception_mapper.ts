import { isAxiosError } from 'axios';
import { AppException } from '../utils/result';

export const SESSAO_EXPIRADA_MSG = 'Sessão expirada. Faça login novamente.';
const sessaoExpirada = new AppException(SESSAO_EXPIRADA_MSG);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Maps a failure of the shared HTTP client to the text the user sees. */
export function toAppException(failure: unknown, fallback: string): AppException {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response) {
    let body: unknown = response.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        body = undefined;
      }
    }
    if (isPlainObject(body)) {
      const msg = body.msg;
      if (typeof msg === 'string' && msg.trim() !== '') return new AppException(msg);
    }
    if (response.status === 401) return sessaoExpirada;
  }
  return new AppException(fallback);
}
