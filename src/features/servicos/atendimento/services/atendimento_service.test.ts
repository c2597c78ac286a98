/*
 * Checks AtendimentoService from two sides. The first suite sends real requests through ApiClient
 * to a fake back end, so it can assert headers, queries, body key order and what a later read
 * returns after a write. The second replaces the transport with scripted replies and runs the same
 * table of five calls through failures, refusals and odd bodies, comparing the text the user would
 * see. Both reduce a result to one string, so a success can never pass for an error with the same
 * words.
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
import { AtendimentoService, type QuestaoEnviada } from './atendimento_service';

/**
 * An error gives its bare message; a success gives "ok: " plus its JSON. A number therefore reads
 * as ok: 0, while a string keeps its quotes, as in ok: "Valeu!".
 */
const messageOf = (r: Result<unknown>) => (r.kind === 'error' ? r.error.message : `ok: ${JSON.stringify(r.value)}`);

describe('AtendimentoService against the fake back end', () => {
  // The tests count on starting from the same data: one puts ticket 9901 at the front of service
  // 42's list, and a later one expects the rated ticket 9101 in that position.
  const fake = setupFakeBackend();
  let lines: string[];
  beforeEach(() => {
    // Reassigned before each test, so an assertion on the log sees only the lines of its own test.
    lines = captureConsole('log', 'warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds the real chain for one customer: a token issued by the fake back end, stored where the
  // client looks for it, and a client pointed at the fake's address. The customer matters, since
  // 1001 may read service 42 and 1003 may not. The token is returned so that a test can compare
  // the header.
  function serviceFor(clienteId: number) {
    const token = issueToken(fake.backend, clienteId);
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
    // The manager is not kept; it is created for its effect on api, which must know the base URL
    // before the service makes a call.
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    return { token, service: new AtendimentoService(api) };
  }

  it('lists a service\'s tickets in the answer\'s order, with the login', async () => {
    const { token, service } = serviceFor(1001);
    const result = await service.getAtendimentos(42);
    // The kind check narrows the type and also guards the assertion: on an error the expression is
    // false, which does not equal the array. The comparison is sensitive to order.
    expect(result.kind === 'ok' && result.value.map((a) => a.idAtendimento)).toEqual([9101, 9102, 9103, 9104, 9105, 9106, 9107, 9108]);
    const [req] = fake.requests('/api/super_app/atendimentos');
    expect(req.method).toBe('GET');
    // The id is a number in the call but a string here, because it travels in the URL.
    expect(req.query).toEqual({ id_cliente_servico: '42' });
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['atendimentos_500', 'Erro interno do servidor'],
    ['atendimentos_status_error', 'Não foi possível consultar os atendimentos agora.'],
  ])('scenario %s is an error, never an empty list', async (scenario, message) => {
    // Must be set before the call, as it changes how the fake back end answers it.
    fake.scenario = scenario;
    expect(messageOf(await serviceFor(1001).service.getAtendimentos(42))).toBe(message);
  });

  it('another customer\'s service is refused', async () => {
    // The token is valid but belongs to another customer. The back end's own text wins over the
    // service's default for this call.
    expect(messageOf(await serviceFor(1003).service.getAtendimentos(42))).toBe('Serviço não encontrado.');
    // The middle of the line comes from the operation's words: "Erro ao " plus "buscar
    // atendimentos".
    expect(lines).toContain('[AtendimentoService] Erro ao buscar atendimentos: Request failed with status code 404 (status 404)');
  });

  it('a new ticket posts its keys in order, trimmed texts as given, and shows first in the next list', async () => {
    const { service } = serviceFor(1001);
    const created = await service.criarAtendimento({ idClienteServico: 42, nome: 'Maria', telefone: '(11) 2345-6789', email: 'm@x.com', descricao: 'Sem sinal' });
    expect(created).toMatchObject({ kind: 'ok', value: 9901 });
    // Opened for service 44 and without phone or email, so it shows that the optional keys are
    // left out and does not disturb the list of service 42 read below.
    const sem = await service.criarAtendimento({ idClienteServico: 44, nome: 'Maria', descricao: 'Lento' });
    expect(sem.kind).toBe('ok');
    const bodies = fake.requests('/api/super_app/atendimento').map((r) => r.body as Record<string, unknown>);
    // Compares key lists because toEqual on objects ignores key order. The description comes last
    // even when the optional keys are present.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['id_cliente_servico', 'nome', 'telefone', 'email', 'descricao'],
      ['id_cliente_servico', 'nome', 'descricao'],
    ]);
    expect(bodies[0]).toEqual({ id_cliente_servico: 42, nome: 'Maria', telefone: '(11) 2345-6789', email: 'm@x.com', descricao: 'Sem sinal' });
    // Reads back through the back end, which proves the ticket was stored and not merely
    // acknowledged.
    const list = await service.getAtendimentos(42);
    expect(list.kind === 'ok' && list.value[0]).toMatchObject({ idAtendimento: 9901, descricaoAbertura: 'Sem sinal', status: { prefixo: 'aberto' } });
  });

  // An answer without an id still counts as a success with 0, because the ticket exists by then; a
  // refusal and a plain-text body are errors.
  it.each([
    ['atendimento_sem_id', 'ok: 0'],
    ['atendimento_recusado', 'Já existe um atendimento aberto para este serviço.'],
    ['atendimento_texto', 'Resposta inválida do servidor.'],
  ])('new-ticket scenario %s', async (scenario, expected) => {
    fake.scenario = scenario;
    const result = await serviceFor(1001).service.criarAtendimento({ idClienteServico: 42, nome: 'Maria', descricao: 'X' });
    expect(messageOf(result)).toBe(expected);
  });

  it('reads the rating questions, an answer without "questoes" as none, and a ticket\'s raw orders', async () => {
    const { service } = serviceFor(1001);
    const questoes = await service.getQuestoesAvaliacao(9101);
    // Two questions share id 0, so an id does not identify a question; the rating view model goes
    // by position for that reason. A received rating of 0 is kept as 0.
    expect(questoes.kind === 'ok' && questoes.value.map((q) => [q.idAvaliacao, q.tipoAvaliacao, q.avaliacao])).toEqual([
      [1, 'empresa', 8],
      [2, 'usuario_abertura', 10],
      [0, 'tecnicos', 9],
      [0, 'vendedor', 0],
      [5, 'geral', 10],
    ]);
    expect(fake.requests('/api/super_app/atendimento/avaliacao/create')[0].query).toEqual({ id_atendimento: '9101' });
    // A missing list reads as an empty one, not as a failure.
    expect(await service.getQuestoesAvaliacao(9201)).toMatchObject({ kind: 'ok', value: [] });
    const ordens = await service.getOrdensPorAtendimento(9101);
    expect(ordens.kind === 'ok' && ordens.value.map((o) => o.id_ordem_servico)).toEqual([7701]);
    expect(await service.getOrdensPorAtendimento(9102)).toMatchObject({ kind: 'ok', value: [] });
  });

  it('sends a rating with its body in order and the ticket then reads as rated', async () => {
    const { service } = serviceFor(1001);
    // Two rated questions followed by the comment marker, the same shape the rating view model
    // builds.
    const questoes: QuestaoEnviada[] = [
      { id_avaliacao: 1, avaliacao: 9, questao: 'Q1', tipo_avaliacao: 'empresa', usuarios: [] },
      { id_avaliacao: 0, avaliacao: 7, questao: 'Q2', tipo_avaliacao: 'tecnicos', usuarios: [31] },
      { component: 'comentario' },
    ];
    expect(messageOf(await service.enviarAvaliacao('Muito bom', 9101, questoes))).toBe('ok: "Obrigado pela sua avaliação!"');
    // Sends no rating, so it is refused, but its body is still recorded and serves below to show
    // that an empty comment leaves the "comentario" key out.
    expect(messageOf(await service.enviarAvaliacao('', 9201, [{ component: 'comentario' }]))).toBe('Nenhuma nota informada.');
    const [comComentario, semComentario] = fake.requests('/api/super_app/atendimento/avaliacao').map((r) => r.body as Record<string, unknown>);
    expect(Object.keys(comComentario)).toEqual(['atendimento', 'questoes', 'comentario']);
    expect(comComentario).toEqual({ atendimento: { id_atendimento: 9101 }, questoes, comentario: 'Muito bom' });
    expect(Object.keys((comComentario.questoes as object[])[0])).toEqual(['id_avaliacao', 'avaliacao', 'questao', 'tipo_avaliacao', 'usuarios']);
    expect(Object.keys(semComentario)).toEqual(['atendimento', 'questoes']);
    const list = await service.getAtendimentos(42);
    // The ratings sent were 9 and 7; the list then carries their mean, 8, as a string.
    expect(list.kind === 'ok' && list.value[0]).toMatchObject({ avaliacao: '8', comentarioAvaliacao: 'Muito bom', temAvaliacao: true });
  });

  it('a rating refused with "status": "error" is an error', async () => {
    // Here the refusal has its own message, which is shown in place of the default text.
    fake.scenario = 'avaliacao_status_error';
    const result = await serviceFor(1001).service.enviarAvaliacao('', 9101, [{ component: 'comentario' }]);
    expect(messageOf(result)).toBe('A avaliação deste atendimento já foi encerrada.');
  });
});

describe('AtendimentoService answers', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  // Each string does three jobs: key into the tables below, method and URL to script, and the
  // exact request expected. The ids 1 and 2 must therefore match the arguments used in calls.
  const LISTA = 'GET /api/super_app/atendimentos?id_cliente_servico=1';
  const ORDENS = 'GET /api/super_app/atendimento/2';
  const CRIAR = 'POST /api/super_app/atendimento';
  const QUESTOES = 'GET /api/super_app/atendimento/avaliacao/create?id_atendimento=2';
  const AVALIAR = 'POST /api/super_app/atendimento/avaliacao';

  const calls: Record<string, (s: AtendimentoService) => Promise<Result<unknown>>> = {
    [LISTA]: (s) => s.getAtendimentos(1),
    [ORDENS]: (s) => s.getOrdensPorAtendimento(2),
    [CRIAR]: (s) => s.criarAtendimento({ idClienteServico: 1, nome: 'N', descricao: 'D' }),
    [QUESTOES]: (s) => s.getQuestoesAvaliacao(2),
    [AVALIAR]: (s) => s.enviarAvaliacao('', 2, [{ component: 'comentario' }]),
  };

  // Written out here and not imported, so a changed text in the service fails a test. The text for
  // creating is the transport one; a refusal without a message uses a shorter text, checked in the
  // last table.
  const defaults: Record<string, string> = {
    [LISTA]: 'Erro ao carregar os atendimentos.',
    [ORDENS]: 'Erro ao carregar as ordens de serviço.',
    [CRIAR]: 'Erro ao criar atendimento. Contate o desenvolvedor.',
    [QUESTOES]: 'Erro ao carregar as questões.',
    [AVALIAR]: 'Erro ao enviar a avaliação.',
  };

  // Splitting on the space works because none of the URLs contains one. Besides returning the
  // text, it asserts that exactly one request went out, so a silent retry would fail.
  async function answer(call: string, reply: Reply): Promise<string> {
    const [method, url] = call.split(' ');
    const http = new ScriptedHttp().on(method, url, reply);
    const result = await calls[call](new AtendimentoService(http.apiClient));
    expect(http.paths()).toEqual([call]);
    return messageOf(result);
  }

  it.each(Object.keys(calls))("%s: a failure outside the HTTP client shows the call's text, never the engine's", async (call) => {
    // A plain TypeError stands for a programming error, not an HTTP failure; its English text must
    // not reach the user.
    const fail = () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'data')"));
    const client = { httpClient: { get: fail, post: fail } } as never;
    expect(messageOf(await calls[call](new AtendimentoService(client)))).toBe(defaults[call]);
  });

  describe.each(Object.keys(calls))('%s', (call) => {
    // Six replies for each of five calls, 30 tests in all. A "msg" of only spaces counts as
    // missing. An empty array is invalid even for the rating, which does accept an empty answer.
    it.each<[string, Reply, string]>([
      ['no connection', 'network', defaults[call]],
      ['an HTTP error with a blank "msg"', { status: 500, data: { msg: '  ' } }, defaults[call]],
      ['an HTTP error with a "msg"', { status: 422, data: { msg: 'Recusado' } }, 'Recusado'],
      ['an HTTP error with a text body', { status: 502, data: '<html>' }, defaults[call]],
      ['"status": "error" with a "msg"', { data: { status: 'error', msg: 'Indisponível' } }, 'Indisponível'],
      ['a list body', { data: [] }, 'Resposta inválida do servidor.'],
    ])('%s', async (_label, reply, expected) => {
      expect(await answer(call, reply)).toBe(expected);
    });
  });

  // Cases where the calls differ. An empty body is a success for a rating, which defines a value
  // for it, and invalid for a new ticket. For ids, "12" becomes 12, while "abc" and 12.5 become 0.
  // One bad record fails the whole list, so tickets are not dropped silently.
  it.each<[string, Reply, string]>([
    [LISTA, { data: { status: 'error' } }, 'Erro ao carregar os atendimentos.'],
    [QUESTOES, { data: { status: 'error', msg: '' } }, 'Erro ao carregar as questões.'],
    [CRIAR, { data: { status: 'error', msg: ' ' } }, 'Erro ao criar atendimento.'],
    [AVALIAR, { data: { status: 'error' } }, 'Erro ao enviar a avaliação.'],
    [AVALIAR, { data: '' }, 'ok: "Avaliação enviada com sucesso!"'],
    [AVALIAR, { data: {} }, 'ok: "Avaliação enviada com sucesso!"'],
    [AVALIAR, { data: { msg: 'Valeu!' } }, 'ok: "Valeu!"'],
    [AVALIAR, { data: 'ok' }, 'Resposta inválida do servidor.'],
    [CRIAR, { data: '' }, 'Resposta inválida do servidor.'],
    // The ticket exists: an id of another type must not turn a creation into a failure (and a retry into a duplicate).
    [CRIAR, { data: { status: 'success', id: '12' } }, 'ok: 12'],
    [CRIAR, { data: { status: 'success', id: 'abc' } }, 'ok: 0'],
    [CRIAR, { data: { status: 'success', id: 12.5 } }, 'ok: 0'],
    [LISTA, { data: { atendimentos: [{ id_atendimento: 1 }, {}] } }, '"id_atendimento": esperado inteiro, recebido ausente'],
    [LISTA, { data: { status: 'success' } }, 'ok: []'],
    [ORDENS, { data: { atendimento: { ordem_servico: ['x'] } } }, '"ordem_servico[0]": esperado objeto, recebido string'],
  ])('%s answered %j', async (call, reply, expected) => {
    expect(await answer(call, reply)).toBe(expected);
  });
});
