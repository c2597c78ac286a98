import { isAxiosError } from 'axios';
import { AppException } from '../utils/result';
import { isJsonObject, type JsonObject } from '../utils/strict_json';

export const SESSAO_EXPIRADA_MSG = 'Sessão expirada. Faça login novamente.';
const sessaoExpirada = new AppException(SESSAO_EXPIRADA_MSG);

/** The JSON object an HTTP client failure answered with; text bodies are parsed. */
export function errorBodyOf(failure: unknown): JsonObject | undefined {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  let body: unknown = failure.response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(body) ? body : undefined;
}

/** Maps a failure of the shared HTTP client to the text the user sees. */
export function toAppException(failure: unknown, fallback: string): AppException {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response) {
    const msg = errorBodyOf(failure)?.msg;
    if (typeof msg === 'string' && msg.trim() !== '') return new AppException(msg);
    if (response.status === 401) return sessaoExpirada;
  }
  return new AppException(fallback);
}
