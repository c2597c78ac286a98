/*
 * Runs the service order lookup end to end and checks the text or order a caller receives. The
 * first suite goes through a real ApiClient to the fake back end, with a login token and tenant
 * set up by apiFor; the second feeds scripted replies to the service to reach body shapes and
 * failures one at a time. In both, the answer passes through readAnswer and the service's own
 * parser, and messageOf folds the result into one string for comparison. Console output is
 * captured anew before each test, because the log wording is part of what is checked.
 */
import { issueToken } from '../../../../../fake_backend/routes/auth_guard';
import { ApiClient } from '../../../../core/http/api_client';
import { InMemoryKeyValueStore } from '../../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../../core/services/auth_storage_service';
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { TenantManager } from '../../../../core/tenant/tenant_manager';
import type { Result } from '../../../../core/utils/result';
import { Instancia } from '../../../auth/models/instancia';
import { AtendimentoService } from '../../atendimento/services/atendimento_service';
import type { OrdemServico } from '../models/ordem_servico';
import { OrdemServicoService } from './ordem_servico_service';

/**
 * The "ok: " prefix keeps a success distinct from an error text, so one string column in a table
 * can expect either outcome.
 */
const messageOf = (r: Result<OrdemServico>) => (r.kind === 'error' ? r.error.message : `ok: ${r.value.idOrdemServico}`);

describe('OrdemServicoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let lines: string[];
  beforeEach(() => {
    // Both log and warn are captured here, so other sources can add lines too; the log test below
    // filters by the service's tag for that reason.
    lines = captureConsole('log', 'warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Gives each call its own token, store and client, so one test can act as two customers. The
  // token must sit under "sanctum_token" for the client to send it as the Bearer header, and the
  // tenant instance carries the fake's base address, so it is set before the client is handed out.
  function apiFor(clienteId: number) {
    const token = issueToken(fake.backend, clienteId);
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    return { token, api };
  }

  it('a wrapped answer: GET with the login; the top-level address replaces the order\'s own', async () => {
    const { token, api } = apiFor(1001);
    const result = await new OrdemServicoService(api).getOrdemServicoDetalhes(8801);
    const [req] = fake.requests('/api/super_app/ordem_servico/8801');
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    // Throwing narrows the type to the ok branch for the lines below and, on failure, reports the
    // service's message instead of a bare mismatch.
    if (result.kind !== 'ok') throw new Error(result.error.message);
    expect(result.value).toMatchObject({ idOrdemServico: 8801, numeroOrdemServico: 'OS-8801', usuarioAbertura: 'Patrícia Lemos' });
    // The formatted text is built from the top-level address, which the parser copies over the one
    // inside the order before reading it.
    expect(result.value.endereco?.formatado).toBe('Rua das Acácias, 245 - Jardim Primavera, Vinhedo/SP (Casa 2)');
  });

  // One id for each body shape: 8805 has no wrapper, so the body itself is parsed as the order;
  // 8808 answers a list, which is no JSON object and gives the invalid-format text; 8807 is a
  // refusal whose own message is shown.
  it.each<[number, string]>([
    [8805, 'ok: 8805'],
    [8808, 'Formato de resposta inválido.'],
    [8807, 'Ordem de serviço indisponível no momento.'],
  ])('order %i: the bare order, a list, a refusal', async (id, expected) => {
    expect(messageOf(await new OrdemServicoService(apiFor(1001).api).getOrdemServicoDetalhes(id))).toBe(expected);
  });

  it('another customer\'s order and a failing back end: the body\'s "msg", logged with the id and message only', async () => {
    // Order 8801 opens for customer 1001 in the first test, yet 1003 is told it was not found: the
    // back end answers 404 and does not reveal that the order exists.
    expect(messageOf(await new OrdemServicoService(apiFor(1003).api).getOrdemServicoDetalhes(8801))).toBe('Ordem de serviço não encontrada.');
    // The scenario changes the fake's next answers, so it must come after the 404 call; the
    // expected log order, 404 then 500, depends on it.
    fake.scenario = 'ordem_servico_500';
    expect(messageOf(await new OrdemServicoService(apiFor(1001).api).getOrdemServicoDetalhes(8801))).toBe('Erro interno do servidor');
    // The caller sees the body's "msg", while the log keeps the HTTP client's text and status.
    // Neither the body nor the token may show up in these lines.
    expect(lines.filter((l) => l.startsWith('[OrdemServicoService]'))).toEqual([
      '[OrdemServicoService] Erro ao buscar detalhes da OS 8801: Request failed with status code 404 (status 404)',
      '[OrdemServicoService] Erro ao buscar detalhes da OS 8801: Request failed with status code 500 (status 500)',
    ]);
  });

  it('the ticket of the orders journey lists its orders in the answer\'s order', async () => {
    const result = await new AtendimentoService(apiFor(1001).api).getOrdensPorAtendimento(9202);
    // A failed result makes this expression false, which does not equal the list, so an error
    // cannot pass unnoticed. The key is in snake case because the tickets service hands over raw
    // JSON objects, not parsed orders.
    expect(result.kind === 'ok' && result.value.map((o) => o.id_ordem_servico)).toEqual([8801, 8802, 8803, 8804, 8805, 8806, 8807, 8808]);
  });
});

describe('OrdemServicoService answers', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Scripts one reply for order 5 and returns the folded result. The exact path list also proves
  // that a single request went out, so a silent retry would fail every case that uses this helper.
  async function answer(reply: Reply): Promise<string> {
    const http = new ScriptedHttp().on('GET', '/api/super_app/ordem_servico/5', reply);
    const result = await new OrdemServicoService(http.apiClient).getOrdemServicoDetalhes(5);
    expect(http.paths()).toEqual(['GET /api/super_app/ordem_servico/5']);
    return messageOf(result);
  }

  // Refusals and HTTP errors show "msg" when it is text with something in it; a blank, missing or
  // non-text one gives the operation's fallback. Parse failures show their own field text, because
  // the service asks for it with showParseText. With "success" but no "ordem_servico", the parser
  // falls through and reads the body as the order.
  it.each<[string, Reply, string]>([
    ['a refusal with a "msg"', { data: { status: 'error', msg: 'OS bloqueada' } }, 'OS bloqueada'],
    ['a refusal without "msg"', { data: { status: 'error' } }, 'Erro ao carregar os detalhes da O.S.'],
    ['a refusal with a blank "msg"', { data: { status: 'error', msg: ' ' } }, 'Erro ao carregar os detalhes da O.S.'],
    ['a wrapped order without the top-level address', { data: { status: 'success', ordem_servico: { id_ordem_servico: 5 } } }, 'ok: 5'],
    ['"success" without "ordem_servico": the body is the order', { data: { status: 'success', id_ordem_servico: 5 } }, 'ok: 5'],
    ['a wrapped order that is not an object', { data: { status: 'success', ordem_servico: [1] } }, '"ordem_servico": esperado objeto, recebido lista'],
    ['an order without its id', { data: { numero_ordem_servico: 'OS-1' } }, '"id_ordem_servico": esperado inteiro, recebido ausente'],
    ['a text body', { data: 'OK' }, 'Formato de resposta inválido.'],
    ['no connection', 'network', 'Erro ao carregar os detalhes da O.S.'],
    ['an HTTP error with a "msg"', { status: 403, data: { status: 'error', msg: 'Sem permissão' } }, 'Sem permissão'],
    ['an HTTP error whose "msg" is not text', { status: 422, data: { msg: { campo: 'x' } } }, 'Erro ao carregar os detalhes da O.S.'],
    ['an HTTP error with an HTML body', { status: 502, data: '<html>' }, 'Erro ao carregar os detalhes da O.S.'],
  ])('%s', async (_label, reply, expected) => {
    expect(await answer(reply)).toBe(expected);
  });

  // The address is replaced whole, not merged field by field. With "Success" in capitals the
  // wrapper is ignored, so the body is read as an order and fails on the id it lacks at the top
  // level, although the wrapped order has one.
  it('a top-level address replaces the order\'s own; "status" must be exactly "success" to unwrap', async () => {
    const endereco = { rua: 'Rua Nova', numero: '2' };
    const wrapped = await new OrdemServicoService(
      new ScriptedHttp().on('GET', '/api/super_app/ordem_servico/5', { data: { status: 'success', ordem_servico: { id_ordem_servico: 5, endereco: { rua: 'Velha' } }, endereco } }).apiClient,
    ).getOrdemServicoDetalhes(5);
    expect(wrapped.kind === 'ok' && wrapped.value.endereco?.rua).toBe('Rua Nova');
    expect(await answer({ data: { status: 'Success', ordem_servico: { id_ordem_servico: 5 } } })).toBe('"id_ordem_servico": esperado inteiro, recebido ausente');
  });

  it("a failure outside the HTTP client shows the operation's text, never the engine's", async () => {
    // The service uses nothing of the client but httpClient.get, so this stub is enough; the cast
    // gets past the rest of its type. The TypeError stands for a failure that carries no HTTP
    // response.
    const client = { httpClient: { get: () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'data')")) } } as never;
    const result = await new OrdemServicoService(client).getOrdemServicoDetalhes(5);
    expect(messageOf(result)).toBe('Erro ao carregar os detalhes da O.S.');
    expect(lines).toEqual(["[OrdemServicoService] Erro inesperado ao buscar detalhes da OS 5: Cannot read properties of undefined (reading 'data')"]);
  });

  it('an order that fails to parse is logged as unexpected, with the id and the failure\'s text', async () => {
    // The id is present but of the wrong type, so the parser throws after a successful request.
    // That is why the line has the "inesperado" wording and not the one used for failed requests.
    await answer({ data: { id_ordem_servico: 'x' } });
    expect(lines).toEqual(['[OrdemServicoService] Erro inesperado ao buscar detalhes da OS 5: "id_ordem_servico": esperado inteiro, recebido string']);
  });
});
