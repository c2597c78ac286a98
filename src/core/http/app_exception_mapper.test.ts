/*
 * Pins which text a user sees for a failure. The first table passes hand-built axios failures
 * through toAppException with one fallback, so each row shows whether the body's "msg", the
 * expired-login text or the fallback wins. The second checks how displayMessage strips an
 * "Exception: " prefix from values that are not an AppException.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { toAppException } from './app_exception_mapper';
import { displayMessage } from '../extensions/exception_extension';
import { AppException } from '../utils/result';

/**
 * Without a status the error gets no response at all, as in a time-out, so the mapper can reach
 * only the fallback.
 */
function failure(status: number | undefined, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, data, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('Request failed', status === undefined ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('toAppException', () => {
  it.each([
    ['401 with a blank msg', failure(401, { msg: '   ' }), 'Sessão expirada. Faça login novamente.'],
    ['401 without a body', failure(401), 'Sessão expirada. Faça login novamente.'],
    ['401 with a non-blank msg', failure(401, { msg: 'Token inválido' }), 'Token inválido'],
    ['500 with a msg keeps it untrimmed', failure(500, { msg: ' Falhou ' }), ' Falhou '],
    ['500 with a numeric msg', failure(500, { msg: 12 }), 'Erro ao carregar'],
    ['401 with a numeric msg', failure(401, { msg: 12 }), 'Sessão expirada. Faça login novamente.'],
    ['a JSON text body', failure(422, '{"msg":"Texto"}'), 'Texto'],
    ['a list body', failure(500, ['msg']), 'Erro ao carregar'],
    ['no response (time-out)', failure(undefined), 'Erro ao carregar'],
    ['not an HTTP failure', new Error('boom'), 'Erro ao carregar'],
  ])('%s', (_name, f, expected) => {
    expect(toAppException(f, 'Erro ao carregar').message).toBe(expected);
  });
});

describe('displayMessage', () => {
  // The prefix is cut from the text form even inside a longer name: "CustomException: custom text"
  // loses "Exception: " and becomes "Customcustom text".
  class CustomException extends Error {
    override toString(): string {
      return 'CustomException: custom text';
    }
  }
  // An AppException keeps its message whole, prefix included, while other values lose one prefix
  // at most.
  it.each<[string, unknown, string]>([
    ['an AppException shows its message', new AppException('Exception: fica'), 'Exception: fica'],
    ['a plain error shows its message', new Error('Resposta inválida da API'), 'Resposta inválida da API'],
    ['only the first "Exception: " goes', new Error('Exception: Exception: x'), 'Exception: x'],
    ['a class with its own text form', new CustomException(), 'Customcustom text'],
    ['a thrown text', 'Exception: algo', 'algo'],
  ])('%s', (_name, e, expected) => {
    expect(displayMessage(e)).toBe(expected);
  });
});
