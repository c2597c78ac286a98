/*
 * Drives the real unlock, suspension and listing services over HTTP against the fake back end, so
 * that request shape, answer parsing and the resulting service state are checked together. Each
 * test signs in afresh, picks a behaviour through fake.scenario, calls a service and then lists
 * the services again: the list read back from the server, not the call's own answer, proves
 * whether anything changed. Scenarios stay in force until reassigned, so a test that needs the
 * ordinary behaviour again sets "default" itself.
 */
import { issueToken } from '../../../../fake_backend/routes/auth_guard';
import { RECUSA_DESBLOQUEIO, RECUSA_SUSPENSAO } from '../../../../fake_backend/routes/suspensao';
import { ApiClient } from '../../../core/http/api_client';
import { InMemoryKeyValueStore } from '../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../core/services/auth_storage_service';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { TenantManager } from '../../../core/tenant/tenant_manager';
import { Instancia } from '../../auth/models/instancia';
import { AutoDesbloqueioService } from './auto_desbloqueio_service';
import { ServicoService } from './servico_service';
import { SuspenderServicoService } from './suspender_servico_service';

// Maria (1001): 42 enabled, 43 suspended for debt.
describe('self-unlock and suspension against the fake back end', () => {
  const fake = setupFakeBackend();
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  // Builds the client stack by hand: a token issued for customer 1001 is put in storage, and the
  // tenant is pointed at the fake's address before a service can send anything. The three services
  // share one ApiClient, so they act as the same session.
  function loggedIn() {
    const token = issueToken(fake.backend, 1001);
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    return { unlock: new AutoDesbloqueioService(api), suspend: new SuspenderServicoService(api), servicos: new ServicoService(api) };
  }

  // Flattens the list to "id:prefix" texts such as "43:suspenso_debito". A failed load gives its
  // message instead of an array, so a comparison with the expected list fails and shows why.
  async function prefixos(servicos: ServicoService, status?: string[]) {
    const r = await servicos.carregarServicos('1001', status);
    return r.kind === 'ok' ? r.value.map((s) => `${s.idClienteServico}:${s.servicoStatus.prefixo}`) : r.error.message;
  }

  it('an unlock enables the service, which then leaves the list of services suspended for debt', async () => {
    const { unlock, servicos } = loggedIn();
    expect(await prefixos(servicos, ['suspenso_debito'])).toEqual(['43:suspenso_debito']);
    const result = await unlock.executar(43);
    expect(result).toMatchObject({ kind: 'ok', value: 'Serviço desbloqueado com sucesso!' });
    // The unlock goes out as one GET; a repeated request would add a second entry here.
    expect(fake.requests('/api/super_app/servico/43/autodesbloqueio').map((r) => r.method)).toEqual(['GET']);
    expect(await prefixos(servicos, ['suspenso_debito'])).toEqual([]);
    expect(await prefixos(servicos)).toContain('43:servico_habilitado');
  });

  it.each([
    ['autodesbloqueio_recusado', RECUSA_DESBLOQUEIO],
    ['autodesbloqueio_recusado_sem_msg', 'Erro ao desbloquear o serviço.'],
    ['autodesbloqueio_html', 'Erro ao desbloquear o serviço.'],
  ])('scenario %s is a failure: %s, and the service stays suspended', async (scenario, message) => {
    const { unlock, servicos } = loggedIn();
    fake.scenario = scenario;
    const result = await unlock.executar(43);
    // An ok result makes the left side false, which never equals the message, so an unexpected
    // success fails here too.
    expect(result.kind === 'error' && result.error.message).toBe(message);
    // The state is read under the ordinary behaviour, so the list shows what the refused unlock
    // left behind.
    fake.scenario = 'default';
    expect(await prefixos(servicos, ['suspenso_debito'])).toEqual(['43:suspenso_debito']);
  });

  it('a suspension sends the local day and suspends the service; a 200 refusal changes nothing', async () => {
    const { suspend, servicos } = loggedIn();
    const fim = new Date();
    // setDate carries over month and year ends: 20 January plus 30 days is 19 February.
    fim.setDate(fim.getDate() + 30);
    fake.scenario = 'suspensao_recusada';
    const refused = await suspend.suspenderServico(fim, 42);
    expect(refused.kind === 'error' && refused.error.message).toBe(RECUSA_SUSPENSAO);
    expect(await prefixos(servicos)).toContain('42:servico_habilitado');

    fake.scenario = 'default';
    expect((await suspend.suspenderServico(fim, 42)).kind).toBe('ok');
    // Built from the local date parts, with the month raised by one because getMonth counts from
    // 0: 5 March 2025 gives "2025-03-05". toISOString would give the UTC day, which can be a
    // different one near midnight.
    const iso = `${fim.getFullYear()}-${String(fim.getMonth() + 1).padStart(2, '0')}-${String(fim.getDate()).padStart(2, '0')}`;
    // Two equal bodies: the refused attempt was sent as well, and the accepted one repeats it
    // unchanged.
    expect(fake.requests('/api/super_app/servico/42/suspende_servico').map((r) => r.body)).toEqual([
      { id_cliente_servico: 42, data_fim_contrato: iso, origem: 'app_cliente' },
      { id_cliente_servico: 42, data_fim_contrato: iso, origem: 'app_cliente' },
    ]);
    expect(await prefixos(servicos)).toContain('42:suspenso_pedido_cliente');
  });

  it('an empty 200 is an unlock; an HTML page with 200 is no suspension, a 204 is one', async () => {
    const { unlock, suspend, servicos } = loggedIn();
    fake.scenario = 'autodesbloqueio_vazio';
    expect(await unlock.executar(43)).toMatchObject({ kind: 'ok', value: 'Serviço desbloqueado com sucesso!' });
    expect(await prefixos(servicos)).toContain('43:servico_habilitado');

    // The unlock above touched service 43 only; the suspension half works on 42, which is still
    // enabled.
    const fim = new Date();
    fim.setDate(fim.getDate() + 10);
    fake.scenario = 'suspensao_html';
    const html = await suspend.suspenderServico(fim, 42);
    expect(html.kind).toBe('error');
    expect(html.kind === 'error' && html.error.message).toBe('Erro ao suspender o serviço.');
    // Checked between the two attempts, so the suspension seen at the end can only come from the
    // 204.
    expect(await prefixos(servicos)).toContain('42:servico_habilitado');
    fake.scenario = 'suspensao_204';
    expect((await suspend.suspenderServico(fim, 42)).kind).toBe('ok');
    expect(await prefixos(servicos)).toContain('42:suspenso_pedido_cliente');
  });

  it("another customer's service is not found", async () => {
    const { unlock, suspend } = loggedIn();
    // Service 72 is not one of the signed-in customer's; only the failure is asserted, not its
    // text.
    expect((await unlock.executar(72)).kind).toBe('error');
    expect((await suspend.suspenderServico(new Date(), 72)).kind).toBe('error');
  });
});
