/*
 * Pins the requests of the history service and the text or data each answer ends in. Both groups
 * work alike: a scripted HTTP client holds one reply for the expected URL, the service is called,
 * and the result is checked. A first test covers the request and a good answer, then a table
 * covers the odd answers and the failures.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { RenegociacaoService } from './renegociacao_service';

const LISTAR = '/api/super_app/renegociacao/listar';

beforeEach(() => captureConsole('warn'));
afterEach(() => jest.restoreAllMocks());

describe('RenegociacaoService.fetchPage on the wire', () => {
  it('posts the page and the customer, and reads the page', async () => {
    // The query is part of the scripted URL, so page and size are checked here as well as in the
    // recorded request.
    const http = new ScriptedHttp().on('POST', `${LISTAR}?page=2&quant=10`, {
      data: { status: 'success', renegociacoes: { current_page: 2, last_page: 3, data: [{ id_renegociacao: 15, codigo: '' }] } },
    });
    const r = await new RenegociacaoService(http.apiClient).fetchPage(2, '123');
    expect(http.sent.map((s) => [s.method, s.url, s.body])).toEqual([['POST', `${LISTAR}?page=2&quant=10`, '{"id_cliente":"123"}']]);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([r.value.currentPage, r.value.lastPage, r.value.data.map((x) => x.codigoExibicao)]).toEqual([2, 3, ['15']]);
  });

  // Two texts tell the failures apart. "Erro ao carregar" stands for an answer without a success
  // status, one that is no object, or no connection; "Falha ao buscar" for a body whose fields
  // have the wrong type, such as the id '15' as text or a "msg" of 3. A text sent in "msg" wins
  // over the general one, on a refusal and on a 500 alike.
  it.each<[string, Reply, string]>([
    ['a success without "renegociacoes" is an empty page 1 of 1', { data: { status: 'success' } }, 'page 1/1 0'],
    ['a text id', { data: { status: 'success', renegociacoes: { data: [{ id_renegociacao: '15' }] } } }, 'Falha ao buscar renegociações'],
    ['an answer that is a list', { data: [] }, 'Erro ao carregar renegociações'],
    ['a refusal with "msg"', { data: { status: 'error', msg: 'Cliente inválido' } }, 'Cliente inválido'],
    ['a refusal whose "msg" is no text', { data: { status: 'error', msg: 3 } }, 'Falha ao buscar renegociações'],
    ['no "status"', { data: { renegociacoes: {} } }, 'Erro ao carregar renegociações'],
    ['a 500 with "msg"', { status: 500, data: { msg: 'Indisponível' } }, 'Indisponível'],
    ['a 401', { status: 401 }, 'Sessão expirada. Faça login novamente.'],
    ['no connection', 'network', 'Erro ao carregar renegociações'],
  ])('%s', async (_, reply, expected) => {
    const http = new ScriptedHttp().on('POST', `${LISTAR}?page=1&quant=10`, reply);
    const r = await new RenegociacaoService(http.apiClient).fetchPage(1, '123');
    // Success and failure share one string, so a single column can expect either: 'page 1/1 0' is
    // page 1 of 1 with no rows.
    expect(r.kind === 'ok' ? `page ${r.value.currentPage}/${r.value.lastPage} ${r.value.data.length}` : r.error.message).toBe(expected);
  });
});

describe('RenegociacaoService.fetchFaturas on the wire', () => {
  const FATURAS = '/api/super_app/renegociacao/faturas';
  // Holds the fields a readable invoice has; `extra` is spread last, so it can add to them or
  // override them.
  const fatura = (id: number, extra: object = {}) => ({ id_fatura: id, id_cliente_servico: 42, valor: 99.9, data_vencimento: '2025-01-10', ...extra });

  it('posts the agreement id and reads its invoices', async () => {
    const http = new ScriptedHttp().on('POST', FATURAS, { data: { status: 'success', faturas: [fatura(1, { quitado: true }), fatura(2, { status: 'cancelado' })] } });
    const r = await new RenegociacaoService(http.apiClient).fetchFaturas(15);
    expect(http.sent.map((s) => s.body)).toEqual(['{"id_renegociacao":15}']);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    // The display text follows from either field: `quitado` true gives 'Pago', and the status
    // 'cancelado' gives 'Cancelado'.
    expect(r.value.map((f) => [f.idFatura, f.statusDisplay])).toEqual([
      [1, 'Pago'],
      [2, 'Cancelado'],
    ]);
  });

  // "data" is a second place for the list, and a success with neither key is an empty list, not an
  // error. One bad element fails the whole read; the good ones are not returned alone.
  it.each<[string, Reply, string]>([
    ['"data" in place of "faturas"', { data: { status: 'success', data: [fatura(3)] } }, '3'],
    ['neither', { data: { status: 'success' } }, ''],
    ['an element that is no object', { data: { status: 'success', faturas: [7] } }, 'Falha ao buscar faturas da renegociação'],
    ['an invoice without its due date', { data: { status: 'success', faturas: [{ id_fatura: 1, id_cliente_servico: 2, valor: 1 }] } }, 'Falha ao buscar faturas da renegociação'],
    ['a refusal without "msg"', { data: { status: 'error' } }, 'Erro ao carregar os detalhes da renegociação.'],
    ['a 401', { status: 401 }, 'Sessão expirada. Faça login novamente.'],
  ])('%s', async (_, reply, expected) => {
    const http = new ScriptedHttp().on('POST', FATURAS, reply);
    const r = await new RenegociacaoService(http.apiClient).fetchFaturas(15);
    // Joins the ids, so the invoice read from "data" shows as '3'.
    expect(r.kind === 'ok' ? r.value.map((f) => f.idFatura).join(',') : r.error.message).toBe(expected);
  });
});
