/*
 * Covers listing the customer's services and reading one in detail, from two sides. The first
 * group logs a customer in to the fake back end and goes through a real ApiClient, so token,
 * tenant address, paths and bodies are exercised together. The second group scripts single replies
 * to reach answers such as cut-off wrappers, odd statuses and network failures. Both unwrap
 * results through helpers that throw on the wrong branch, and both capture the console afresh
 * before a test, because log content is part of what is checked.
 */
import { issueToken } from '../../../../fake_backend/routes/auth_guard';
import { ApiClient } from '../../../core/http/api_client';
import { SESSAO_EXPIRADA_MSG } from '../../../core/http/app_exception_mapper';
import { InMemoryKeyValueStore } from '../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../core/services/auth_storage_service';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { TenantManager } from '../../../core/tenant/tenant_manager';
import type { Result } from '../../../core/utils/result';
import { Instancia } from '../../auth/models/instancia';
import { ServicoService } from './servico_service';

/**
 * The paths are written out instead of taken from ServicoPaths, so a path changed by mistake in
 * the service makes these tests fail.
 */
const LISTA = '/api/super_app/servicos';
const detalhe = (id: number) => `/api/super_app/servicos/cliente_servico/${id}`;

/**
 * Throwing on 'ok' does two jobs: a call that should have failed cannot slip through, and
 * TypeScript narrows the result so that `error` can be read below.
 */
function messageOf<T>(r: Result<T>): string {
  if (r.kind === 'ok') throw new Error(`expected an error, got ${String(r.value)}`);
  return r.error.message;
}

/**
 * The thrown text carries the error's message, so a failing test shows what the service answered
 * and not just that it was not ok.
 */
function valueOf<T>(r: Result<T>): T {
  if (r.kind === 'error') throw new Error(`expected ok, got ${r.error.message}`);
  return r.value;
}

describe('ServicoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  beforeEach(() => {
    logs = captureConsole('log', 'warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a logged-in session without a login request: the fake issues a token for the customer,
  // and it is placed in the store under `sanctum_token`, where the client's auth storage finds it.
  // The instance then points the client at the fake's own address. The token is returned too, so a
  // test can compare the header and search the logs for it.
  function loggedInAs(clienteId: number) {
    const token = issueToken(fake.backend, clienteId);
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    return { token, service: new ServicoService(api) };
  }

  it('lists the customer\'s services in the answer\'s order, posting exactly the id as text', async () => {
    const { token, service } = loggedInAs(1001);
    const servicos = valueOf(await service.carregarServicos('1001'));
    expect(servicos.map((s) => [s.idClienteServico, s.servicoStatus.prefixo])).toEqual([
      [42, 'servico_habilitado'],
      [43, 'suspenso_debito'],
      [44, 'aguardando_instalacao'],
      [45, 'suspenso_parcialmente'],
      [46, 'suspenso_pedido_cliente'],
    ]);
    const [sent] = fake.requests(LISTA);
    // The id must arrive as the text '1001', not as a number, and without a `status` key, since no
    // filter was given.
    expect([sent.method, sent.body, sent.headers.authorization]).toEqual(['POST', { id_cliente: '1001' }, `Bearer ${token}`]);
    expect(logs.join('\n')).not.toContain(token);
  });

  it('sends the status filter only when it holds something', async () => {
    const { service } = loggedInAs(1001);
    const suspensos = valueOf(await service.carregarServicos('1001', ['suspenso_debito']));
    await service.carregarServicos('1001', []);
    // Services 45 and 46 also have prefixes starting with "suspenso", yet only 43 comes back: the
    // filter matches the whole prefix.
    expect(suspensos.map((s) => s.idClienteServico)).toEqual([43]);
    expect(fake.requests(LISTA).map((r) => r.body)).toEqual([{ id_cliente: '1001', status: ['suspenso_debito'] }, { id_cliente: '1001' }]);
  });

  it('leaves out a malformed service, logs its position without its content, and keeps the rest', async () => {
    fake.scenario = 'servicos_item_invalido';
    const { service } = loggedInAs(1001);
    const servicos = valueOf(await service.carregarServicos('1001'));
    expect(servicos.map((s) => s.idClienteServico)).toEqual([42, 43, 44, 45, 46]);
    const line = logs.find((l) => l.includes('Erro ao parsear serviço'));
    // The bad item sits at position 0, ahead of the five good ones, so the loop must go on after a
    // failure. The pattern is anchored only at its start because the warning continues on a second
    // line with the item's id.
    expect(line).toMatch(/^\[ServicoService\] Erro ao parsear serviço na posição 0: "id_cliente_servico"/);
    expect(line).not.toContain('Quebrado');
  });

  it('reads one service in full; another customer\'s service is not found', async () => {
    const { service } = loggedInAs(1001);
    const s = valueOf(await service.getServicoDetalhado(42));
    expect([s.nomeExibicao, s.valorMensalDisplay, s.enderecoInstalacao?.enderecoNumero?.displayCompleto]).toEqual([
      'Fibra 500 Mega',
      'R$ 129.90',
      'Rua das Acácias, 120, Jardim Paulista, Campinas/SP',
    ]);
    // This wording differs from the service's own texts for a failed detail call, so it shows that
    // the back end's msg reached the result.
    expect(messageOf(await service.getServicoDetalhado(71))).toBe('Serviço não encontrado');
    expect(fake.requests().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${detalhe(42)}`, `GET ${detalhe(71)}`]);
    expect(logs).toContain('[ServicoService] Buscando detalhes para id_cliente_servico: 42');
  });

  it('a list for someone else is refused by the back end and shows its message', async () => {
    const { service } = loggedInAs(1001);
    expect(messageOf(await service.carregarServicos('1005'))).toBe('Cliente não corresponde ao login.');
  });
});

describe('ServicoService answers', () => {
  let logs: string[];
  beforeEach(() => {
    logs = captureConsole('log', 'warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // The smallest record used here that still parses: an id and a display name.
  const servico = { id_cliente_servico: 9, display: 'Fibra' };

  async function lista(reply: Reply) {
    const http = new ScriptedHttp().on('POST', LISTA, reply);
    return new ServicoService(http.apiClient).carregarServicos('1');
  }

  // The final full stop tells two paths apart. A 200 refusal without a usable msg gives the
  // `refused` text, which has none; a 500 or a lost connection gives `fallback`, which ends in
  // one. A numeric msg is shown as text, so 42 becomes '42'. Status 'ok' is refused even with a
  // list beside it, because only 'success' counts, and the 401 shows the expired-session text
  // because its body has no msg.
  it.each<[string, Reply, string]>([
    ['a body that is a list', { data: [servico] }, 'Resposta inválida da API'],
    ['an HTML body', { data: '<html>oops</html>' }, 'Resposta inválida da API'],
    ['an error with an empty msg', { data: { status: 'error', msg: '' } }, 'Erro ao carregar serviços'],
    ['an error with a blank msg', { data: { status: 'error', msg: '   ' } }, 'Erro ao carregar serviços'],
    ['an error with a numeric msg', { data: { status: 'error', msg: 42 } }, '42'],
    ['a status other than success', { data: { status: 'ok', servicos: [servico] } }, 'Erro ao carregar serviços'],
    ['a 500 with a msg', { status: 500, data: { status: 'error', msg: 'Cliente inativo' } }, 'Cliente inativo'],
    ['a 500 without a body', { status: 500, data: '' }, 'Erro ao carregar serviços.'],
    ['a 401', { status: 401, data: {} }, SESSAO_EXPIRADA_MSG],
    ['no connection', 'network', 'Erro ao carregar serviços.'],
  ])('%s', async (_, reply, message) => {
    expect(messageOf(await lista(reply))).toBe(message);
  });

  // A successful status keeps the result ok whatever the list holds: a missing or non-list
  // `servicos` gives an empty list, and bad elements are dropped one by one. The id '9' as text is
  // not converted to a number, so that element is dropped as well.
  it.each<[string, unknown, number[]]>([
    ['no "servicos"', {}, []],
    ['"servicos" not a list', { servicos: { a: servico } }, []],
    ['a valid service and then a number', { servicos: [servico, 7] }, [9]],
    ['every element bad', { servicos: [7, { id_cliente_servico: '9' }] }, []],
  ])('success with %s', async (_, fields, ids) => {
    const r = await lista({ data: { status: 'success', ...(fields as object) } });
    expect(valueOf(r).map((s) => s.idClienteServico)).toEqual(ids);
  });

  it('a list element that is not an object is logged with its position', async () => {
    await lista({ data: { status: 'success', servicos: [servico, 7] } });
    expect(logs.some((l) => l.startsWith('[ServicoService] Erro ao parsear serviço na posição 1: '))).toBe(true);
  });

  async function detalheDe(reply: Reply) {
    const http = new ScriptedHttp().on('GET', detalhe(9), reply);
    return new ServicoService(http.apiClient).getServicoDetalhado(9);
  }

  // Shows which object is taken as the record. In the first row `servico` has its own id, so it is
  // the record and its inner `servico` stays as the plan. In the second it has no id but holds
  // another `servico`, so the inner one is used and 'Fora' is ignored. In the third the whole body
  // is read, and the extra `status` and `msg` do no harm.
  it.each<[string, unknown, [number, string, string]]>([
    ['the record under "servico", its own "servico" being the plan', { servico: { id_cliente_servico: 9, display: 'A', servico: { descricao: 'Plano' } } }, [9, 'A', 'Plano']],
    ['a wrapped record', { display: 'Fora', servico: { servico: { id_cliente_servico: 9, display: 'Interno' } } }, [9, 'Interno', '']],
    ['no "servico": the body itself', { id_cliente_servico: 9, display: 'Corpo', msg: 'ok' }, [9, 'Corpo', '']],
  ])('detail: %s', async (_, fields, expected) => {
    const s = valueOf(await detalheDe({ data: { status: 'success', ...(fields as object) } }));
    expect([s.idClienteServico, s.display, s.servico?.descricao ?? '']).toEqual(expected);
  });

  // Unlike the list, a single record has nothing to fall back on, so one that cannot be read fails
  // the call. Errors thrown while parsing give the "Erro inesperado" text, a lost connection gives
  // the plain one with a full stop, and a refusal without msg the one without it.
  it.each<[string, Reply, string]>([
    ['"servico" as text', { data: { status: 'success', servico: 'Fibra' } }, 'Erro inesperado ao carregar detalhes do serviço.'],
    ['a record that fails to parse', { data: { status: 'success', servico: { id_cliente_servico: 'x' } } }, 'Erro inesperado ao carregar detalhes do serviço.'],
    ['no connection', 'network', 'Erro ao carregar detalhes do serviço.'],
    ['an error with no msg', { data: { status: 'error' } }, 'Erro ao carregar detalhes do serviço'],
  ])('detail fails on %s', async (_, reply, message) => {
    expect(messageOf(await detalheDe(reply))).toBe(message);
  });
});
