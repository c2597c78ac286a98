/*
 * Covers switching a service's push notifications on or off. The first group sends the change to
 * the fake back end as a logged-in customer, and reads the service again to see that the flag was
 * stored. The second group scripts single replies to pin down which text comes out for unusual
 * answers. Both reduce the result to a small object with either an ok or an error text before
 * comparing.
 */
import { issueToken } from '../../../../fake_backend/routes/auth_guard';
import { ApiClient } from '../../../core/http/api_client';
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
 * In the fake's data, setting 901 belongs to service 42 of customer 1001, which is why the tests
 * below pair these numbers.
 */
const CONFIGURACAO = '/api/super_app/servico/configuracao/901';
/**
 * The service gives this same text, full stop included, for a refusal without a usable msg and for
 * a failed request, so the two cannot be told apart here.
 */
const ERRO_SALVAR = 'Erro ao salvar a configuração de notificações.';

/**
 * The key names the branch, so one toEqual checks both the kind of result and its text.
 */
const outcome = (r: Result<string>) => (r.kind === 'ok' ? { ok: r.value } : { error: r.error.message });

describe('ServicoService.atualizarPushNotification against the fake back end', () => {
  const fake = setupFakeBackend();
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  function loggedInAs(clienteId: number): ServicoService {
    const token = issueToken(fake.backend, clienteId);
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    return new ServicoService(api);
  }

  it('puts the flag as a boolean and the reloaded record carries it', async () => {
    const service = loggedInAs(1001);
    expect(outcome(await service.atualizarPushNotification(901, false))).toEqual({ ok: 'Notificações desativadas.' });
    expect(fake.requests(CONFIGURACAO).map((r) => [r.method, r.body])).toEqual([['PUT', { permite_push_notification: false }]]);
    const recarregado = await service.getServicoDetalhado(42);
    expect(recarregado.kind).toBe('ok');
    // An expect does not narrow the type for TypeScript, so this return is what allows `value` to
    // be read. It cannot hide a failure, because the expect above has already thrown if the result
    // is not ok.
    if (recarregado.kind !== 'ok') return;
    expect(recarregado.value.clienteServicoConfiguracao?.permitePushNotification).toBe(false);
  });

  it.each([
    ['notificacao_erro', 'Não foi possível alterar as notificações agora.'],
    ['notificacao_erro_sem_msg', ERRO_SALVAR],
    ['notificacao_500', ERRO_SALVAR],
  ])('scenario %s fails with its text', async (scenario, message) => {
    fake.scenario = scenario;
    // The scenario is set before the call, as the fake has to know it when the request arrives.
    expect(outcome(await loggedInAs(1001).atualizarPushNotification(901, false))).toEqual({ error: message });
  });

  it("another customer's setting is not found", async () => {
    expect(outcome(await loggedInAs(1002).atualizarPushNotification(901, false))).toEqual({ error: 'Configuração não encontrada.' });
  });
});

describe('ServicoService.atualizarPushNotification answers', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  // A success needs status 'success' but no msg: without one a fixed text stands in, and the
  // number 7 comes out as '7'. Any other status, such as 'pending', is a refusal.
  it.each<[string, Reply, ReturnType<typeof outcome>]>([
    ['success without "msg"', { data: { status: 'success' } }, { ok: 'Configuração de notificações atualizada.' }],
    ['success with a number "msg"', { data: { status: 'success', msg: 7 } }, { ok: '7' }],
    ['a blank "msg" on a refusal', { data: { status: 'error', msg: '  ' } }, { error: ERRO_SALVAR }],
    ['an unknown status', { data: { status: 'pending' } }, { error: ERRO_SALVAR }],
    ['a body that is not an object', { data: '<html>' }, { error: 'Resposta inválida da API' }],
    ['a network failure', 'network', { error: ERRO_SALVAR }],
  ])('%s', async (_name, reply, expected) => {
    const http = new ScriptedHttp().on('PUT', '/api/super_app/servico/configuracao/5', reply);
    expect(outcome(await new ServicoService(http.apiClient).atualizarPushNotification(5, true))).toEqual(expected);
    // Scripted requests keep their body as JSON text, while the fake back end gives it parsed. The
    // check runs in every row, so even a network failure must come after exactly one request with
    // a real boolean.
    expect(http.sent.map((r) => r.body)).toEqual(['{"permite_push_notification":true}']);
  });
});
