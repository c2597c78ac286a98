/*
 * Pins what the new-agreement service puts on the wire and which text each kind of answer ends in.
 * A scripted HTTP client answers each path with a prepared reply and records what was sent. One
 * test compares the request bodies, two read successful answers into their models, and a table
 * runs single operations through refusals, malformed answers, HTTP errors and a lost connection.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import type { Result } from '../../../core/utils/result';
import { RenegociacaoNovaService } from './renegociacao_nova_service';

const P = '/api/super_app/renegociacao';
const PARAMS = { tipo_renegociacao: 'parcelado', primeira_parcela: '2025-03-05', qtd_parcelas: 4 } as const;

/**
 * Scripts one endpoint only; the path is the last segment of the URL, which is also the
 * operation's name in the table below.
 */
function scripted(path: string, ...replies: Reply[]) {
  const http = new ScriptedHttp().on('POST', `${P}/${path}`, ...replies);
  return { http, service: new RenegociacaoNovaService(http.apiClient) };
}

/**
 * Folds a result into one string, so that a success where a failure is expected shows up as 'ok'
 * in the comparison.
 */
const texto = (r: Result<unknown>) => (r.kind === 'error' ? r.error.message : 'ok');

beforeEach(() => captureConsole('warn'));
afterEach(() => jest.restoreAllMocks());

describe('RenegociacaoNovaService on the wire', () => {
  // Bodies are compared as raw JSON strings, so a changed key order fails the test as surely as a
  // changed value. The creation sends no body at all, and the simulation and the confirmation must
  // send the same one.
  it('sends the four calls with their bodies, keys in order', async () => {
    const http = new ScriptedHttp()
      .on('POST', `${P}/create`, { data: { status: 'success', renegociacao: { permitir_renegociacao: true, ids_faturas: [7, 8, 9], faturas: [] } } })
      .on('POST', `${P}/carregar`, { data: { status: 'success' } })
      .on('POST', `${P}/simular`, { data: { status: 'success' } })
      .on('POST', `${P}/efetivar`, { data: { status: 'success' } });
    const service = new RenegociacaoNovaService(http.apiClient);
    await service.create();
    await service.carregar([7, 8, 9]);
    await service.simular(PARAMS, [7, 9]);
    await service.efetivar(PARAMS, [7, 9]);
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${P}/create`, undefined],
      ['POST', `${P}/carregar`, '{"ids_faturas":[7,8,9]}'],
      ['POST', `${P}/simular`, '{"ids_faturas":[7,9],"data":{"tipo_renegociacao":"parcelado","primeira_parcela":"2025-03-05","qtd_parcelas":4}}'],
      ['POST', `${P}/efetivar`, '{"ids_faturas":[7,9],"data":{"tipo_renegociacao":"parcelado","primeira_parcela":"2025-03-05","qtd_parcelas":4}}'],
    ]);
  });

  it('reads create: the source, ids that do not parse left out, a text "true" that is not true, invoices from the answer', async () => {
    // Without a "renegociacao" object the top level is the source. Of the four ids, '5' becomes 5,
    // 6 stays, and 'a' and null are dropped, which leaves [5, 6].
    const { service } = scripted('create', {
      data: { status: 'success', faturas: [{ id_fatura: 7, valor: 10 }], ids_faturas: ['5', 6, 'a', null], permitir_renegociacao: 'true' },
    });
    const r = await service.create();
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([r.value.ids, r.value.permitirRenegociacao, r.value.faturas.map((f) => f.idFatura)]).toEqual([[5, 6], false, [7]]);
  });

  // The operations differ in the key they read: for a refusal with only "msg", create falls back
  // to its general text, while carregar shows the "msg". For create and efetivar, "Erro ao" covers
  // a refusal without a usable text or a missing status, and "Erro inesperado ao" an answer that
  // cannot be read; carregar and simular have the second wording alone, for both cases.
  it.each<[string, string, Reply, string]>([
    ['create', 'a refusal with "msg" only', { data: { status: 'error', msg: 'Sem acesso' } }, 'Erro ao criar renegociação'],
    ['create', 'a refusal with "message"', { data: { status: 'error', message: 'Cliente bloqueado' } }, 'Cliente bloqueado'],
    ['create', 'an answer that is no object', { data: '<html>' }, 'Erro inesperado ao criar renegociação'],
    ['create', 'a "renegociacao" of another kind', { data: { status: 'success', renegociacao: [] } }, 'Erro inesperado ao criar renegociação'],
    ['create', 'a 500 with "message"', { status: 500, data: { message: 'Falha interna' } }, 'Falha interna'],
    ['create', 'a 401 without a text', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['create', 'no connection', 'network', 'Erro ao criar renegociação'],
    ['carregar', 'a refusal with "msg"', { data: { status: 'error', msg: 'Regra indisponível' } }, 'Regra indisponível'],
    ['carregar', 'a refusal with "message"', { data: { status: 'error', message: 'Sem regra' } }, 'Sem regra'],
    ['carregar', 'a refusal without a text', { data: { status: 'error' } }, 'Erro inesperado ao carregar regras'],
    ['carregar', 'a 500 with "msg"', { status: 500, data: { msg: 'Banco fora' } }, 'Banco fora'],
    ['carregar', 'a 502 without a body', { status: 502 }, 'Erro inesperado ao carregar regras'],
    ['simular', 'a refusal without a text', { data: { status: 'error' } }, 'Erro inesperado ao simular renegociação'],
    ['simular', 'a refusal with "message"', { data: { status: 'error', message: 'Data inválida' } }, 'Data inválida'],
    ['simular', 'a 401 without a text', { status: 401 }, 'Sessão expirada. Faça login novamente.'],
    ['simular', 'a list of installments holding a number', { data: { status: 'success', faturas_parceladas: [1] } }, 'Erro inesperado ao simular renegociação'],
    ['efetivar', 'no "status"', { data: { resultado: 'ok' } }, 'Erro ao efetivar renegociação'],
    ['efetivar', 'a refusal with "message"', { data: { status: 'error', message: 'Acordo já existe' } }, 'Acordo já existe'],
    ['efetivar', 'an empty body', { data: '' }, 'Erro inesperado ao efetivar renegociação'],
    ['efetivar', 'a 500 with "message"', { status: 500, data: { message: 'Tente mais tarde' } }, 'Tente mais tarde'],
    ['efetivar', 'status SUCCESS', { data: { status: 'SUCCESS' } }, 'ok'],
    ['efetivar', 'status success', { data: { status: 'success' } }, 'ok'],
  ])('%s: %s', async (operacao, _, reply, expected) => {
    const { service } = scripted(operacao, reply);
    // Each entry is a function, so only the chosen operation is called. A row's first column must
    // be one of these keys, since the "!" merely silences the type check and an unknown name would
    // fail when run.
    const run = {
      create: () => service.create(),
      carregar: () => service.carregar([7]),
      simular: () => service.simular(PARAMS, [7]),
      efetivar: () => service.efetivar(PARAMS, [7]),
    }[operacao]!;
    expect(texto(await run())).toBe(expected);
  });

  it('reads a simulation only from an answer that is not a refusal', async () => {
    // The figures sit two levels down, in "estatisticas_simulacao" inside "simulacao"; 300 and 3
    // must come through unchanged.
    const { service } = scripted('simular', { data: { status: 'success', simulacao: { estatisticas_simulacao: { valor_final: 300, total_parcelas: 3 } } } });
    const r = await service.simular(PARAMS, [7]);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([r.value.estatisticasSimulacao.valorFinal, r.value.estatisticasSimulacao.totalParcelas]).toEqual([300, 3]);
  });
});
