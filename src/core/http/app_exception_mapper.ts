import { isAxiosError } from 'axios';
import { AppException } from '../utils/result';
import { jsonObjectOf, type JsonObject, nonBlankMsg } from '../utils/strict_json';

export const SESSAO_EXPIRADA_MSG = 'Sessão expirada. Faça login novamente.';
const sessaoExpirada = new AppException(SESSAO_EXPIRADA_MSG);

/** The JSON object an HTTP client failure answered with; text bodies are parsed. */
export function errorBodyOf(failure: unknown): JsonObject | undefined {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  return jsonObjectOf(failure.response.data);
}

/** Maps a failure of the shared HTTP client to the text the user sees. */
export function toAppException(failure: unknown, fallback: string): AppException {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response) {
    const msg = nonBlankMsg(errorBodyOf(failure));
    if (msg !== undefined) return new AppException(msg);
    if (response.status === 401) return sessaoExpirada;
  }
  return new AppException(fallback);
}
