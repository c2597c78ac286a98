/*
 * Exercises the tenant configuration service mostly through a real ApiClient talking to a fake
 * back end started once for the file. Before each test the back end is reset and a new service is
 * built, because configuration, speed base and payment permission outlive a single load. A
 * listener counts notifications, and the back end's log shows how many requests were sent. Parsing
 * cases skip the network and hand maps straight to the service, while the tenant change uses its
 * own client whose answers can be held back.
 */
import { FakeBackend } from '../../../fake_backend/server';
import { Instancia } from '../../features/auth/models/instancia';
import { ApiClient } from '../http/api_client';
import { createPlainHttpClient } from '../http/plain_client';
import type { InterceptorHooks } from '../http/auth_hooks';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from './auth_storage_service';
import { CentralConfigService } from './central_config_service';

const noHooks: InterceptorHooks = { loginState: () => undefined, toast: () => undefined };

let backend: FakeBackend;
let base: string;
let api: ApiClient;
let service: CentralConfigService;
/**
 * Listener calls since the last zeroing; tests set it to 0 after their preparation so that it
 * covers just the step being checked.
 */
let notified: number;

/**
 * Compared with absolute counts, so it relies on the log starting empty in each test.
 */
function centralRequests(): number {
  return backend.log.filter((r) => r.path === '/api/super_app/central').length;
}

beforeAll(async () => {
  backend = new FakeBackend();
  base = await backend.start();
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  backend.reset();
  // Loads and refusals write to the console; the spies keep that quiet and are undone after each
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore(), () => 'device'), noHooks);
  api.setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: base }));
  service = new CentralConfigService(api);
  notified = 0;
  service.addListener(() => notified++);
});

afterEach(() => jest.restoreAllMocks());

describe('with nothing loaded', () => {
  it('every flag has its default', () => {
    // Flags read through isFuncionalidadeHabilitada have no configurable default: without a
    // configuration they are false. The card flags are false too, as they need values from the
    // configuration.
    expect({
      exibirContratosPendentes: service.exibirContratosPendentes,
      exibirSegundaVia: service.exibirSegundaVia,
      exibirTesteConexao: service.exibirTesteConexao,
      exibirNotasFiscais: service.exibirNotasFiscais,
      exibirCartaoCredito: service.exibirCartaoCredito,
      exibirListaRenegociacao: service.exibirListaRenegociacao,
      exibirDescricaoServico: service.exibirDescricaoServico,
      permiteImprimirTermoQuitacao: service.permiteImprimirTermoQuitacao,
      abrirAtendimento: service.abrirAtendimento,
      exibirServicos: service.exibirServicos,
      avaliarAtendimento: service.avaliarAtendimento,
      detalharAtendimento: service.detalharAtendimento,
      exibirAtendente: service.exibirAtendente,
      exibirConsumo: service.exibirConsumo,
      exibirAtendimento: service.exibirAtendimento,
      permiteRecorrencia: service.permiteRecorrencia,
      exibirOrdemServico: service.exibirOrdemServico,
      permiteAssinarContrato: service.permiteAssinarContrato,
      exibirLogoTelaTipoCliente: service.exibirLogoTelaTipoCliente,
      permiteRecorrenciaCartao: service.permiteRecorrenciaCartao,
      permiteCartaoCredito: service.permiteCartaoCredito,
      permiteCartaoCreditoParaCliente: service.permiteCartaoCreditoParaCliente,
      generico: service.isFuncionalidadeHabilitada('permite_pix_automatico'),
    }).toEqual({
      exibirContratosPendentes: true,
      exibirSegundaVia: true,
      exibirTesteConexao: true,
      exibirNotasFiscais: true,
      exibirCartaoCredito: true,
      exibirListaRenegociacao: true,
      exibirDescricaoServico: false,
      permiteImprimirTermoQuitacao: true,
      abrirAtendimento: false,
      exibirServicos: true,
      avaliarAtendimento: true,
      detalharAtendimento: true,
      exibirAtendente: true,
      exibirConsumo: true,
      exibirAtendimento: true,
      permiteRecorrencia: false,
      exibirOrdemServico: true,
      permiteAssinarContrato: true,
      exibirLogoTelaTipoCliente: false,
      permiteRecorrenciaCartao: false,
      permiteCartaoCredito: false,
      permiteCartaoCreditoParaCliente: false,
      generico: false,
    });
    expect([service.config, service.getDnsConfigs(), service.dnsPrimario, service.baseCalculoVelocidade]).toEqual([
      undefined,
      [],
      undefined,
      1000,
    ]);
  });
});

describe('loadCentralConfig', () => {
  it('loads the tenant\'s answer through the shared client and notifies', async () => {
    const r = await service.loadCentralConfig();
    expect(r.kind).toBe('ok');
    expect(centralRequests()).toBe(1);
    expect(notified).toBe(1);
    // This flag defaults to false, so true proves that the value came from the answer.
    expect(service.abrirAtendimento).toBe(true);
    expect(service.config?.central?.solicitarAutenticacao).toBe(true);
    expect(service.permiteCartaoCredito).toBe(true);
    expect([service.dnsPrimario?.host, service.dnsSecundario?.host]).toEqual(['177.54.144.10', '177.54.144.11']);
  });

  // The rows fail at different stages: the HTTP status, a refusal carried in the body, and a
  // "config" of the wrong type. All of them come back as an error result instead of a throw.
  it.each([
    ['central_500', 'Request failed with status code 500 (status 500)'],
    ['central_status_error', 'Configuração da central indisponível'],
    ['central_malformado', '"config": esperado objeto, recebido string'],
  ])('scenario %s fails and keeps the previous configuration', async (scenario, message) => {
    await service.loadCentralConfig();
    const before = service.config;
    // The first load has already notified; zeroing here makes the later 0 speak for the failed
    // load alone.
    notified = 0;
    backend.scenario = scenario;
    const r = await service.loadCentralConfig();
    expect(r.kind === 'error' && r.error.message).toBe(message);
    // Identity, not equality: the service assigns its configuration after parsing succeeds, so the
    // earlier object must still be in place.
    expect(service.config).toBe(before);
    expect(notified).toBe(0);
  });

  it.each([[[1, 2]], ['<html>manutenção</html>']])('an answer %j that is not a JSON object is invalid', async (data) => {
    // Replaces the transport with a 200 answer, so the request itself succeeds and the check for a
    // JSON object is what refuses the body.
    api.httpClient.defaults.adapter = async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    const r = await service.loadCentralConfig();
    expect(r.kind === 'error' && r.error.message).toBe('Exception: Resposta inválida da API');
    expect(service.config).toBeUndefined();
  });

  it('the boot read is limited to 10 s, other reads keep the client\'s 30 s', async () => {
    const timeouts: (number | undefined)[] = [];
    // The interceptor sees the request's settings after the client defaults are merged in, which
    // is why the second call, passing no timeout, shows 30,000.
    api.httpClient.interceptors.request.use((c) => {
      timeouts.push(c.timeout);
      return c;
    });
    await service.loadCentralConfig({ isBoot: true });
    await service.loadCentralConfig();
    expect(timeouts).toEqual([10_000, 30_000]);
  });
});

describe('garantirCarregado', () => {
  it('two concurrent calls send one request; a loaded configuration sends none', async () => {
    // The first call stores its pending load before it yields, so the second finds it and waits on
    // the same promise.
    await Promise.all([service.garantirCarregado(), service.garantirCarregado()]);
    expect(centralRequests()).toBe(1);
    await service.garantirCarregado();
    expect(centralRequests()).toBe(1);
  });

  it('a failed load leaves it absent, returns normally, and a later call tries again', async () => {
    backend.scenario = 'central_500';
    // The load reports failure as a result, so nothing is thrown here. The pending load is then
    // forgotten, which lets the next call send a new request.
    await expect(service.garantirCarregado()).resolves.toBeUndefined();
    expect(service.config).toBeUndefined();
    backend.scenario = 'default';
    await service.garantirCarregado();
    expect(centralRequests()).toBe(2);
    expect(service.config).toBeDefined();
  });
});

describe('loadFromMap and the held values', () => {
  // Numbers lose their fraction (750.9 gives 750) and strings are trimmed, but must be plain
  // digits with an optional sign, so "1e3" is refused. 9007199254740993 lies above the largest
  // safe integer, 9007199254740991, and is treated as absent. An absent value leaves a new service
  // at 1000.
  it.each([
    ['500', 500],
    [750.9, 750],
    [' 640 ', 640],
    ['12abc', 1000],
    [true, 1000],
    [1e21, 1000],
    [9007199254740993, 1000],
    ['1e3', 1000],
  ])('speed base %j gives %s', (value, expected) => {
    service.loadFromMap({ config: { base_calculo_velocidade_plano_prospecto: value } });
    expect(service.baseCalculoVelocidade).toBe(expected);
  });

  it('an absent speed base keeps the last one; clear resets everything and notifies', () => {
    service.loadFromMap({ config: { base_calculo_velocidade_plano_prospecto: '500' } });
    // This load replaces the configuration but carries no speed base, so the 500 from the load
    // before stays.
    service.loadFromMap({ config: {} });
    expect(service.baseCalculoVelocidade).toBe(500);
    // Turns the permission on so that clear has something to reset; this notifies as well, hence
    // the zeroing that follows.
    service.setPermitePagamentoOnlineCliente(true);
    notified = 0;
    service.clear();
    expect([service.config, service.baseCalculoVelocidade, service.permitePagamentoOnlineCliente, notified]).toEqual([
      undefined,
      1000,
      false,
      1,
    ]);
  });

  it('an invalid answer throws and keeps what was held', () => {
    // The default is true, so holding false lets the last check tell a kept configuration from a
    // lost one.
    service.loadFromMap({ config: { exibir_servicos: false } });
    expect(() => service.loadFromMap({ config: [] })).toThrow('"config"');
    expect(() => service.loadFromMap({ status: 'error', msg: 'Instância inativa' })).toThrow('Instância inativa');
    expect(service.exibirServicos).toBe(false);
  });

  // The test for a set value is strict: the string "0" counts as set, while the number 0, false
  // and a missing key do not. Both keys must be set.
  it.each([
    [{ id_integracao_cartao: '0', pagamento_cartao: 'cielo' }, true],
    [{ id_integracao_cartao: 0, pagamento_cartao: 'cielo' }, false],
    [{ id_integracao_cartao: 3, pagamento_cartao: false }, false],
    [{ id_integracao_cartao: 3 }, false],
  ])('card payment for %j: %s', (config, expected) => {
    service.loadFromMap({ config });
    expect(service.permiteCartaoCredito).toBe(expected);
    // With the customer's permission on, the combined flag depends on the configuration alone.
    service.setPermitePagamentoOnlineCliente(true);
    expect(service.permiteCartaoCreditoParaCliente).toBe(expected);
  });

  // Compares strictly with true, so truthy values such as 1 or "true" leave the feature off.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [false, false],
  ])('the generic check of %j is %s', (value, expected) => {
    service.loadFromMap({ central: { configuracoes: { permite_pix_automatico: value } } });
    expect(service.isFuncionalidadeHabilitada('permite_pix_automatico')).toBe(expected);
  });

  it('a named flag that is not a boolean takes its default', () => {
    // Neither value is coerced: 0 does not switch services off, and "true" does not switch on the
    // flag that defaults to false.
    service.loadFromMap({ config: { exibir_servicos: 0, abrir_atendimento: 'true' } });
    expect([service.exibirServicos, service.abrirAtendimento]).toEqual([true, false]);
  });

  it('DNS entries: matched by accented description, cached until the next load', () => {
    service.loadFromMap({
      central: { dados: { central: [{ descricao: 'dns primario', host: '1.1.1.1' }, { descricao: 'DNS SECUNDÁRIO', host: '8.8.4.4' }] } },
    });
    // The unaccented "dns primario" is not recognised as primary, so the lookup finds nothing.
    expect([service.dnsPrimario, service.dnsSecundario?.host]).toEqual([undefined, '8.8.4.4']);
    // The same array twice shows that the parsed list is reused. The next load must drop it, or
    // the old hosts would survive a "central" that is no longer a list.
    expect(service.getDnsConfigs()).toBe(service.getDnsConfigs());
    service.loadFromMap({ central: { dados: { central: 'nenhum' } } });
    expect(service.getDnsConfigs()).toEqual([]);
  });

  it('setPermitePagamentoOnlineCliente notifies only on a change', () => {
    service.setPermitePagamentoOnlineCliente(false);
    expect(notified).toBe(0);
    service.setPermitePagamentoOnlineCliente(true);
    expect(notified).toBe(1);
  });
});

describe('a tenant change while a load is in flight', () => {
  it('drops the answer for the tenant that is no longer current', async () => {
    // The promise executor runs synchronously, so releaseA is assigned before anything can call
    // it.
    let releaseA!: () => void;
    const slowA = new Promise<void>((r) => {
      releaseA = r;
    });
    const answers: Record<string, unknown> = {
      'https://a.test': { config: { exibir_servicos: false } },
      'https://b.test': { config: { exibir_servicos: true, abrir_atendimento: true } },
    };
    const client = createPlainHttpClient({
      baseUrl: 'https://a.test',
      adapter: async (config) => {
        // new URL throws on a bare path, so the request must reach the adapter with an absolute
        // address.
        const origin = new URL(config.url ?? '').origin;
        if (origin === 'https://a.test') await slowA;
        return { data: answers[origin], status: 200, statusText: '', headers: {}, config };
      },
    });
    const fakeApi = {
      httpClient: client,
      // A getter, so that the service sees the new address after the switch; a copied string would
      // hide the change from its comparison.
      get baseUrl() {
        return client.defaults.baseURL ?? '';
      },
    };
    const central = new CentralConfigService(fakeApi);

    // Runs up to the request before returning, so the load records A's address and the current
    // generation before clear raises it.
    const loadA = central.garantirCarregado();
    // The switch: the held configuration goes, the client follows B, B's configuration is read.
    central.clear();
    client.defaults.baseURL = 'https://b.test';
    await central.loadCentralConfig();
    // A's answer arrives after B's is held, the order in which a late answer would overwrite the
    // newer flags.
    releaseA();
    await loadA;

    // A's answer says false here, so true shows it was dropped. The flag below defaults to false,
    // so its true shows that B's configuration is held and not merely the defaults.
    expect(central.exibirServicos).toBe(true);
    expect(central.abrirAtendimento).toBe(true);
  });
});
