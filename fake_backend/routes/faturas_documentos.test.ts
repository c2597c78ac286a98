/*
 * Drives the app's invoice service as one customer through the yearly discharge term and the
 * combined PDF of pending invoices. Two helpers unwrap a result and throw when it is of the other
 * kind, so each test compares a plain value or message. Failures are picked by setting
 * `fake.scenario` before the call.
 */
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../src/core/testing/fake_backend_login';
import { createPlainHttpClient } from '../../src/core/http/plain_client';
import type { Result } from '../../src/core/utils/result';
import { FaturaService } from '../../src/features/servicos/fatura/services/fatura_service';
import { TERMO_RECUSADO } from './faturas_documentos';

// The discharge term and the pending-invoices PDF, read by the app's own invoice service.
const fake = setupFakeBackend();
const maria = () => new FaturaService(loggedInApiClient(fake, 1001));

function value<T>(r: Result<T>): T {
  if (r.kind !== 'ok') throw new Error(r.error.message);
  return r.value;
}

function message(r: Result<unknown>): string {
  if (r.kind !== 'error') throw new Error('esperado erro');
  return r.error.message;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the discharge term', () => {
  it('answers a link to the year\'s PDF on the tenant, which only the logged-in customer may fetch', async () => {
    const link = value(await maria().gerarTermoQuitacao(2023));
    expect(link).toBe(`${fake.baseUrl}/api/super_app/fatura/termo_quitacao/2023/termo.pdf`);
    expect(fake.requests('/api/super_app/fatura/termo_quitacao').map((r) => r.query)).toEqual([{ periodo: '2023' }]);
    const comLogin = await loggedInApiClient(fake, 1001).httpClient.get(link, { responseType: 'text' });
    expect(String(comLogin.data).slice(0, 5)).toBe('%PDF-');
    // The same link without a login must fail, which shows that the route, not the link, guards
    // the document.
    await expect(createPlainHttpClient().get(link)).rejects.toMatchObject({ response: { status: 401 } });
  });

  // An empty link arrives as a success, so the service has to turn it into an error with its own
  // text; the refusal instead passes on the back end's message.
  it.each<[string, string]>([
    ['termo_link_vazio', 'Não foi possível gerar o termo de quitação para o ano selecionado.'],
    ['termo_recusado', TERMO_RECUSADO],
  ])('"%s" gives: %s', async (scenario, text) => {
    fake.scenario = scenario;
    expect(message(await maria().gerarTermoQuitacao(2023))).toBe(text);
  });

  it('refuses a year that is not a past or current year', async () => {
    // 1999 falls just under the route's lower bound of 2000, and 3000 is past the current year of
    // the run's clock.
    expect(message(await maria().gerarTermoQuitacao(1999))).toBe('Período inválido.');
    expect(message(await maria().gerarTermoQuitacao(3000))).toBe('Período inválido.');
  });
});

describe('the pending invoices as one PDF', () => {
  it('answers the PDF, asked with no query', async () => {
    const pdf = value(await maria().imprimirFaturasMassivo());
    // The result is bytes, so the first five are decoded to check the PDF signature.
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    expect(fake.requests('/api/super_app/fatura/imprimir_massivo').map((r) => r.query)).toEqual([{}]);
  });

  // The refusal is a 200 with a JSON body where a PDF was expected; its "Nenhuma fatura pendente."
  // is not what the caller sees, but a general text.
  it.each<[string, string]>([
    ['imprimir_massivo_recusado', 'Não foi possível gerar o arquivo das faturas no momento.'],
    ['imprimir_massivo_500', 'Erro interno do servidor'],
  ])('"%s" gives: %s', async (scenario, text) => {
    fake.scenario = scenario;
    expect(message(await maria().imprimirFaturasMassivo())).toBe(text);
  });
});
