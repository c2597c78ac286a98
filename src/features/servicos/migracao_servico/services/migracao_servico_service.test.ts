/*
 * Tests how the service loads the plans a customer can move to, in two ways. The first group sends
 * requests through ApiClient to the fake back end and checks the request, the scenarios and the
 * log; the second scripts single replies to pin how odd bodies and failures are read. Both expect
 * failures as an error Result with a message, not as a thrown error.
 */
import { issueToken } from '../../../../../fake_backend/routes/auth_guard';
import { ApiClient } from '../../../../core/http/api_client';
import { InMemoryKeyValueStore } from '../../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../../core/services/auth_storage_service';
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { TenantManager } from '../../../../core/tenant/tenant_manager';
import { Instancia } from '../../../auth/models/instancia';
import { MigracaoServicoService } from './migracao_servico_service';

describe('MigracaoServicoService.buscarPlanosDisponiveis against the fake back end', () => {
  const fake = setupFakeBackend();
  let log: string[];
  // The captured lines are kept because the logging case reads them afterwards.
  beforeEach(() => (log = captureConsole('log', 'warn')));
  afterEach(() => jest.restoreAllMocks());

  // Builds a signed-in client: the issued token is stored under sanctum_token before the client is
  // used, and setInstancia gives the client the tenant with the fake server's base URL.
  function service(): MigracaoServicoService {
    const token = issueToken(fake.backend, 1001);
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    return new MigracaoServicoService(api);
  }

  it('asks for the edit data of the current plan with the customer service in the query', async () => {
    const result = await service().buscarPlanosDisponiveis(42, 22);
    // An error result makes the expression false, which does not equal the array, so a failed load
    // fails here too.
    expect(result.kind === 'ok' && result.value.planos.map((p) => p.idServico)).toEqual([21, 23]);
    // The customer's service 42 travels in the query as text and the current plan 22 in the path.
    // Both arguments are plain numbers, so this also catches a swap the compiler would accept.
    expect(fake.requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/super_app/servico_migracao/22/edit', { id_cliente_servico: '42' }],
    ]);
  });

  // Having no plans is a success with an empty list. A refused request shows the message sent by
  // the back end, while a malformed body gives a fixed text.
  it.each([
    ['migracao_sem_planos', { kind: 'ok', planos: 0 }],
    ['migracao_erro', { kind: 'error', message: 'Migração de plano indisponível no momento.' }],
    ['migracao_malformada', { kind: 'error', message: 'Erro inesperado ao carregar dados da migração. Por favor, contate o desenvolvedor' }],
  ])('scenario %s', async (scenario, expected) => {
    fake.scenario = scenario;
    const result = await service().buscarPlanosDisponiveis(42, 22);
    if (result.kind === 'ok') expect({ kind: 'ok', planos: result.value.planos.length }).toEqual(expected);
    else expect({ kind: 'error', message: result.error.message }).toEqual(expected);
  });

  it("another customer's service is not found", async () => {
    const result = await service().buscarPlanosDisponiveis(51, 305);
    expect(result.kind === 'error' && result.error.message).toBe('Serviço não encontrado.');
  });

  it('logs a transport failure with its message and status only', async () => {
    fake.scenario = 'migracao_erro';
    await service().buscarPlanosDisponiveis(42, 22);
    // Lines of other classes are filtered out first. The whole list is compared, so a second line
    // from this service would fail, as would one that carried ids or the body.
    expect(log.filter((l) => l.startsWith('[Migracao'))).toEqual(['[MigracaoServicoService] HttpFailure em buscarPlanosDisponiveis: Request failed with status code 500 (status 500)']);
  });
});

// The keys every edit answer carries besides its plans.
const MINIMO = { perfil: { id_perfil_migracao_servico: 1 }, steps: [], stepsPrefix: [], stepsCheck: {} };

describe('MigracaoServicoService.buscarPlanosDisponiveis answers', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  // The reply is scripted for the path of plan 9, so the second argument of the call has to stay 9
  // to reach it.
  async function answer(reply: Reply) {
    const http = new ScriptedHttp().on('GET', '/api/super_app/servico_migracao/9/edit', reply);
    return new MigracaoServicoService(http.apiClient).buscarPlanosDisponiveis(1, 9);
  }

  // The last column is a plan count for a success and a message for a failure. In the first row
  // four entries go in and one comes out: 7, null and 'x' are skipped, and an id alone is enough
  // for a plan. A missing "servicos" gives the fixed text even though the body has a "msg".
  it.each<[string, Reply, string | number]>([
    ['plans that are not objects are skipped', { data: { ...MINIMO, servicos: [{ id_servico: 2 }, 7, null, 'x'] } }, 1],
    ['"status" is not consulted', { data: { status: 'error', ...MINIMO, servicos: [{ id_servico: 2 }] } }, 1],
    ['a list body is malformed', { data: [] }, 'Erro inesperado ao carregar dados da migração. Por favor, contate o desenvolvedor'],
    ['a missing "servicos" is malformed', { data: { status: 'error', msg: 'Sem perfil' } }, 'Erro inesperado ao carregar dados da migração. Por favor, contate o desenvolvedor'],
    ['a failure without "msg" gives the fallback', { status: 503, data: '<html>' }, 'Falha ao carregar planos disponíveis.'],
    ['a network failure gives the fallback', 'network', 'Falha ao carregar planos disponíveis.'],
  ])('%s', async (_name, reply, expected) => {
    const result = await answer(reply);
    expect(result.kind === 'ok' ? result.value.planos.length : result.error.message).toEqual(expected);
  });
});
