/*
 * Checks how a booklet request ends as a Carne, as null or as an error text, first over scripted
 * replies and then against the fake back end. In the scripted half a case fixes the reply for one
 * path, calls the service and compares the outcome. The helpers value and message unwrap the
 * Result and throw on the opposite kind, so a wrong outcome fails the test with a readable reason.
 * The second half logs in as a customer of the fake back end and reads booklets of different
 * shapes.
 */
import { Registry } from '../../../../core/di/registry';
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import type { Result } from '../../../../core/utils/result';
import type { Carne } from '../models/carne';
import { registerFaturas } from '../register';
import { CarneService } from './carne_service';

const PATH = '/api/super_app/carnes';
const parcela = { id_fatura: 501, id_cliente_servico: 42, valor: 100, data_vencimento: '2026-10-10', quitado: true };
/**
 * The booklet's valor is a text while the installment's is a number. The first test expects
 * "300.5" to come out as "R$ 300,50", so decimal texts must stay readable.
 */
const carne = (id: number) => ({ id_carne: id, valor: '300.5', valor_pendente: 0, faturas: [parcela] });

/**
 * Returns the scripted HTTP beside the service, so that a test can look at what was sent as well
 * as at what came back.
 */
function service(...replies: Reply[]) {
  const http = new ScriptedHttp().on('GET', PATH, ...replies);
  return { http, carnes: new CarneService(http.apiClient) };
}

function value<T>(r: Result<T>): T {
  if (r.kind !== 'ok') throw new Error(r.error.message);
  return r.value;
}

function message(r: Result<unknown>): string {
  if (r.kind !== 'error') throw new Error('esperado erro, veio sucesso');
  return r.error.message;
}

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('CarneService.getInfoCarne', () => {
  it('asks for the booklet by id and reads the first one of the answer', async () => {
    // Booklet 5 stands first and 9 second. The service takes carnes[0] and does not compare ids,
    // so the order of this list decides the result.
    const { http, carnes } = service({ data: { status: 'success', carnes: [carne(5), carne(9)] } });
    const c = value(await carnes.getInfoCarne(5));
    expect(http.sentUris).toEqual([`${PATH}?id_carne=5`]);
    expect([c?.idCarne, c?.valorFormatado, c?.faturas.map((f) => f.idFatura)]).toEqual([5, 'R$ 300,50', [501]]);
  });

  it.each<[string, unknown]>([
    ['an empty list', { status: 'success', carnes: [] }],
    ['no "carnes"', { status: 'success' }],
    ['another status', { status: 'warning', carnes: [carne(5)] }],
    ['no status', { carnes: [carne(5)] }],
  ])('%s is no booklet', async (_name, data) => {
    const { carnes } = service({ data });
    // The status is looked at before the list: with "warning" or no status, booklet 5 is in the
    // answer and the result is still null, not an error.
    expect(value(await carnes.getInfoCarne(5))).toBeNull();
  });

  it.each<[string, Reply, string]>([
    // A refusal is an error with its message, never a booklet without installments.
    ['a refusal with msg', { data: { status: 'error', msg: 'Carnê bloqueado' } }, 'Carnê bloqueado'],
    ['a refusal without msg', { data: { status: 'error', msg: '  ' } }, 'Erro ao carregar parcelas do carnê'],
    ['a 500 with msg', { status: 500, data: { status: 'error', msg: 'Indisponível' } }, 'Indisponível'],
    ['a 500 without body', { status: 500 }, 'Erro ao carregar parcelas do carnê'],
    ['a 401 without msg', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['no connection', 'network', 'Erro ao carregar parcelas do carnê'],
    ['a body that is not an object', { data: '<html>proxy</html>' }, 'Erro inesperado ao carregar parcelas do carnê'],
    ['"carnes" that is not a list', { data: { status: 'success', carnes: { 0: carne(5) } } }, 'Erro inesperado ao carregar parcelas do carnê'],
    ['a first booklet that is not an object', { data: { status: 'success', carnes: [5] } }, 'Erro inesperado ao carregar parcelas do carnê'],
    ['a booklet without id_carne', { data: { status: 'success', carnes: [{ valor: 1, valor_pendente: 0 }] } }, 'Erro inesperado ao carregar parcelas do carnê'],
  ])('%s', async (_name, reply, text) => {
    const { carnes } = service(reply);
    // Refusals and failed requests without a usable msg give "Erro ao carregar...", while a body
    // the parser cannot read gives "Erro inesperado...". A msg of two blanks counts as no msg, and
    // a 401 has its own text.
    expect(message(await carnes.getInfoCarne(5))).toBe(text);
  });
});

it('is registered behind the invoices\' data door, one for the app', async () => {
  const r = new Registry();
  r.eager('ApiClient', new ScriptedHttp().apiClient);
  registerFaturas(r);
  await r.ready(['CarneService']);
  expect(r.get('CarneService')).toBeInstanceOf(CarneService);
  // toBe compares identity, so a registration that built a new service per get would fail here.
  expect(r.get('CarneService')).toBe(r.get('CarneService'));
});

describe('against the fake back end', () => {
  const fake = setupFakeBackend();
  const maria = () => new CarneService(loggedInApiClient(fake, 1001));
  const booklet = async (id: number): Promise<Carne | null> => value(await maria().getInfoCarne(id));

  it('booklet 5 carries the invoices the detail answers, with the login\'s headers', async () => {
    const c = await booklet(5);
    expect([c?.valorFormatado, c?.valorPendenteFormatado, c?.primeiroVencimento, c?.ultimoVencimento]).toEqual([
      'R$ 300,50',
      'R$ 0,00',
      '10/10/2024',
      '10/12/2024',
    ]);
    expect(c?.faturas.map((f) => [f.idFatura, f.quitado, f.idCarne])).toEqual([
      [501, true, 5],
      [502, true, 5],
      [503, true, 5],
    ]);
    const [sent] = fake.requests('/api/super_app/carnes');
    // The id is passed as the number 5 but arrives as the text "5", because it travels in the
    // query string.
    expect(sent.query).toEqual({ id_carne: '5' });
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });

  it('the other shapes: empty, two booklets, no id, refusals', async () => {
    // Booklet 7 stands for the empty list, 9 for the answer with two booklets and 8 for the one
    // without an id, which is an error and not a null.
    expect(await booklet(7)).toBeNull();
    expect((await booklet(9))?.idCarne).toBe(9);
    expect(message(await maria().getInfoCarne(8))).toBe('Erro inesperado ao carregar parcelas do carnê');
    // The scenario changes the answer for the same login and id: booklet 5 loads in the test above
    // and is refused from here on.
    fake.scenario = 'carnes_erro';
    expect(message(await maria().getInfoCarne(5))).toBe('Consulta de carnês indisponível no momento.');
    fake.scenario = 'carnes_erro_sem_msg';
    expect(message(await maria().getInfoCarne(5))).toBe('Erro ao carregar parcelas do carnê');
  });

  it('another customer has no booklet 5', async () => {
    // The request succeeds with no booklet in it, so the outcome is null and value does not throw.
    expect(value(await new CarneService(loggedInApiClient(fake, 1002)).getInfoCarne(5))).toBeNull();
  });
});
