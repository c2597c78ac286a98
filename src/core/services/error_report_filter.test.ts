/*
 * Covers the two steps that stand between an error and error reporting. The filter either drops an
 * event caused by the HTTP client or hands it on, and the scrubber masks or removes sensitive
 * values in an event.
 */
import { HttpFailure } from '../http/http_types';
import { scrubReportEvent, type ReportEvent } from '../platform/report_event';
import { descartarErroDoClienteHttp } from './error_report_filter';

/**
 * The entry under test comes second, behind a harmless one, so a filter that looked only at the
 * first exception would fail.
 */
const event = (type: string, value: string): ReportEvent => ({ exception: { values: [{ type: 'Error', value: 'outra' }, { type, value }] } });

describe('descartarErroDoClienteHttp', () => {
  // The first two rows are caught by the thrown object alone, as their entries look like plain
  // TypeErrors. The last two pass no thrown object, so the entry's type or its text has to decide.
  test.each<[string, ReportEvent, unknown]>([
    ['the thrown object is an HTTP client error', event('TypeError', 'Network Error'), new HttpFailure('Network Error', 'ERR_NETWORK')],
    ['the thrown object is one re-wrapped under another name', event('TypeError', 'x'), HttpFailure.from(new TypeError('x'))],
    ['an entry has the client error type', event('AxiosError', 'Request failed with status code 500'), undefined],
    ['an entry reads like the client error text', event('Error', 'Exception: AxiosError: timeout of 30000ms exceeded'), undefined],
  ])('drops the event when %s', (_, e, thrown) => {
    expect(descartarErroDoClienteHttp(e, { originalException: thrown })).toBeNull();
  });

  // The text match needs the name followed by a colon and a blank, so the bare name in the second
  // row is not enough.
  test.each<[string, ReportEvent, unknown]>([
    ['another error', event('TypeError', "Cannot read properties of undefined (reading 'nome')"), new TypeError('x')],
    ['a text that only names the client', event('Error', 'AxiosError sem dois-pontos'), undefined],
    ['an event without exceptions', { message: 'mensagem' }, undefined],
  ])('keeps %s unchanged', (_, e, thrown) => {
    // toBe demands the same object back, not an equal copy.
    expect(descartarErroDoClienteHttp(e, { originalException: thrown })).toBe(e);
  });
});

describe('scrubReportEvent', () => {
  test('takes headers, tokens, passwords and card numbers out of an event', () => {
    const scrubbed = scrubReportEvent({
      message: 'falhou com Bearer abc.def-123 no cartão 4111 1111 1111 1111',
      request: { url: 'https://x', headers: { Authorization: 'Bearer t' }, cookies: 'c=1', data: { senha: 'segredo', cpf: '12345678909' } },
      exception: { values: [{ type: 'Error', value: 'token Bearer xyz' }] },
      breadcrumbs: [{ message: 'ok', data: { AppAuthorization: 'legado', url: '/api/super_app/login' } }],
      extra: { sanctum_token: 'novo', nested: { numero_cartao: '4111111111111111', password: 'p' } },
    });
    // Searching the serialised event finds a leftover at any depth. The password p is looked up
    // with its quotes, because a bare p also occurs in keys such as cpf.
    const text = JSON.stringify(scrubbed);
    for (const secret of ['abc.def-123', '4111', 'segredo', 'xyz', 'legado', 'novo', '"p"', 'Bearer t', 'c=1']) {
      expect(text).not.toContain(secret);
    }
    expect(scrubbed.request).toEqual({ url: 'https://x', data: { senha: '[Filtered]', cpf: '12345678909' } });
    expect(scrubbed.breadcrumbs?.[0].data).toEqual({ AppAuthorization: '[Filtered]', url: '/api/super_app/login' });
  });

  test("takes a typed card's fields out wherever they sit", () => {
    const scrubbed = scrubReportEvent({
      extra: { body: { id_fatura: 10, pagamento: { numero: '4111111111111111', cvv: '123', documento: '123.456.789-09', nome: 'MARIA' } } },
    });
    // Only the card's own fields are masked; the invoice id and the holder's name stay readable.
    expect(scrubbed.extra).toEqual({
      body: { id_fatura: 10, pagamento: { numero: '[Filtered]', cvv: '[Filtered]', documento: '[Filtered]', nome: 'MARIA' } },
    });
  });
});
