/*
 * Checks that a failure becomes a log line with its message and status but none of its secrets.
 * Each row runs one thrown value through failureText and failureStatus, from axios errors to plain
 * text and undefined.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { failureStatus, failureText } from './failure_text';

/**
 * The secret sits in both the request headers and the answer's data, so the SEGREDO check below
 * covers either leak.
 */
function axiosFailure(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer SEGREDO-123' }), url: '/api/x' };
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: { token: 'SEGREDO-123' } };
  return new AxiosError(`Request failed with status code ${status ?? 0}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('failureText / failureStatus', () => {
  // The look-alike object has a status of 500 but no isAxiosError flag, so its status is ignored.
  it.each<[string, unknown, string, number | undefined]>([
    ['an HTTP failure with an answer', axiosFailure(404), 'Request failed with status code 404 (status 404)', 404],
    ['an HTTP failure without one', axiosFailure(), 'Request failed with status code 0', undefined],
    ['a plain error', new TypeError('quebrou'), 'quebrou', undefined],
    ['a thrown text', 'falhou', 'falhou', undefined],
    ['nothing', undefined, 'undefined', undefined],
    ['an object that only looks like an answer', { response: { status: 500 } }, '[object Object]', undefined],
  ])('%s', (_name, e, text, status) => {
    expect(failureText(e)).toBe(text);
    expect(failureText(e)).not.toContain('SEGREDO');
    expect(failureStatus(e)).toBe(status);
  });
});
