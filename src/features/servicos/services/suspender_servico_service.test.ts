/*
 * Checks the request that suspends a service until a date, and how its answers are judged. The
 * helper scripts one reply for service 42, calls the real service and returns the result with the
 * scripted HTTP object. A success carries no value, so the table compares only the error text,
 * with undefined standing for ok.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { SuspenderServicoService } from './suspender_servico_service';

const PATH = '/api/super_app/servico/42/suspende_servico';

/**
 * Months count from 0, so the default date is 15 January 2027. Rows that test only the answer
 * leave it as it is.
 */
async function suspender(reply: Reply, date = new Date(2027, 0, 15)) {
  const http = new ScriptedHttp().on('POST', PATH, reply);
  const result = await new SuspenderServicoService(http.apiClient).suspenderServico(date, 42);
  return { http, result };
}

describe('SuspenderServicoService.suspenderServico', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole('log', 'warn');
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts exactly the id, the local calendar day and the origin, and logs the request', async () => {
    // 23:30 in São Paulo is already the next day in UTC: the body keeps the local day.
    const { http, result } = await suspender({ data: { status: 'success' } }, new Date(2027, 0, 15, 23, 30));
    expect(result.kind).toBe('ok');
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${PATH}`]);
    // At UTC-3, 23:30 on the 15th is 02:30 on the 16th in UTC, so a date taken from the UTC form
    // would read '2027-01-16'. The body is sent as text, hence the parse before comparing.
    expect(JSON.parse(http.sent[0].body!)).toEqual({ id_cliente_servico: 42, data_fim_contrato: '2027-01-15', origem: 'app_cliente' });
    expect(lines[0]).toBe('[SuspenderServicoService] Solicitando suspensão para id_cliente_servico: 42');
  });

  // An empty 2xx is a success, but a body that is present must be the back end's object and not a
  // refusal. The 401 shows the expired-session text even though its body has a msg, because this
  // service sets `expired` to 'always'. A msg that is an object is not shown, and the general text
  // takes its place.
  it.each<[string, Reply, string | undefined]>([
    ['200 success', { data: { status: 'success', msg: 'Suspenso' } }, undefined],
    ['204 without body', { status: 204, data: '' }, undefined],
    ['200 with an empty body', { data: '' }, undefined],
    // A proxy's page or a cut answer confirms nothing.
    ['200 with an HTML body', { data: '<html></html>' }, 'Erro ao suspender o serviço.'],
    ['200 with a cut JSON', { data: '{"status":"succ' }, 'Erro ao suspender o serviço.'],
    ['200 {"status":"error"} with msg', { data: { status: 'error', msg: 'Data fora do período permitido' } }, 'Data fora do período permitido'],
    ['200 {"status":"error"} with a blank msg', { data: { status: 'error', msg: '  ' } }, 'Erro ao suspender o serviço.'],
    ['200 {"status":"error"} as text', { data: '{"status":"error"}' }, 'Erro ao suspender o serviço.'],
    ['401', { status: 401, data: { msg: 'Token inválido' } }, 'Sessão expirada. Faça login novamente.'],
    ['422 with msg', { status: 422, data: { status: 'error', msg: 'Serviço já suspenso' } }, 'Serviço já suspenso'],
    ['422 with a non-text msg', { status: 422, data: { msg: { campo: 'x' } } }, 'Erro ao suspender o serviço.'],
    ['500 with an HTML body', { status: 500, data: '<html>erro</html>' }, 'Erro ao suspender o serviço.'],
    ['no connection', 'network', 'Erro ao suspender o serviço.'],
  ])('%s', async (_label, reply, error) => {
    const { result } = await suspender(reply);
    expect(result.kind === 'ok' ? undefined : result.error.message).toBe(error);
  });
});
