import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { RenegociacaoService } from './renegociacao_service';

const LISTAR = '/api/super_app/renegociacao/listar';

beforeEach(() => captureConsole('warn'));
afterEach(() => jest.restoreAllMocks());

describe('RenegociacaoService.fetchPage on the wire', () => {
  it('posts the page and the customer, and reads the page', async () => {
    const http = new ScriptedHttp().on('POST', `${LISTAR}?page=2&quant=10`, {
      data: { status: 'success', renegociacoes: { current_page: 2, last_page: 3, data: [{ id_renegociacao: 15, codigo: '' }] } },
    });
    const r = await new RenegociacaoService(http.apiClient).fetchPage(2, '123');
    expect(http.sent.map((s) => [s.method, s.url, s.body])).toEqual([['POST', `${LISTAR}?page=2&quant=10`, '{"id_cliente":"123"}']]);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([r.value.currentPage, r.value.lastPage, r.value.data.map((x) => x.codigoExibicao)]).toEqual([2, 3, ['15']]);
  });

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
    expect(r.kind === 'ok' ? `page ${r.value.currentPage}/${r.value.lastPage} ${r.value.data.length}` : r.error.message).toBe(expected);
  });
});
