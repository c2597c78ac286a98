/*
 * Tests CpeService at two levels. The first group runs it against the fake back end with a
 * logged-in client, checking requests, parsed models and failure texts, and after each test that
 * no secret field value was logged. The second group scripts single replies to reach malformed
 * answers and to see the exact text sent. Results are compared as plain tuples of the fields that
 * matter.
 */
import { configuracoesRecebidas } from '../../../../fake_backend/routes/cpe';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { CpeService } from './cpe_service';

/**
 * Shared by the expected configuration, the failing save and the log check, so the check looks for
 * a value that really passed through the service.
 */
const SENHA_WIFI = 'Palmeiras#350wifi';

/**
 * Scripts one reply for one method and path. The ScriptedHttp is returned too, so a test can read
 * what was sent.
 */
function scripted(method: string, path: string, reply: Reply) {
  const http = new ScriptedHttp().on(method, path, reply);
  return { http, service: new CpeService(http.apiClient) };
}

// Each test builds its own service; the scenario, where one is needed, is set on the fake before
// the call that should meet it.
describe('CpeService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // No value of a field, the Wi-Fi password above all, ever reaches the console.
    expect(logs.filter((l) => l.includes(SENHA_WIFI) || l.includes('Zumarind_Maria'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('lists the routers: the first service record only, none without one, no MAC as null', async () => {
    const result = await new CpeService(loggedInApiClient(fake, 1001)).getMeusRoteadores();
    expect(fake.requests('/api/super_app/cpe').map((r) => r.method)).toEqual(['GET']);
    // Throwing here narrows the result to its ok case for the lines below and puts the service's
    // message in the test report.
    if (result.kind !== 'ok') throw new Error(result.error.message);
    // An absent service record and a blank name stay distinct: router 8 gives null through the
    // optional chaining, while router 9 keeps '' because ?? replaces only null and undefined.
    expect(result.value.map((c) => [c.idCpe, c.phyAddr, c.clienteServico?.nomeExibicao ?? null, c.clienteServico?.enderecoNumeroCompleto ?? null])).toEqual([
      [7, 'A4:2B:B0:5E:91:C2', 'Fibra 500 Mega', 'Rua das Palmeiras, 350 - Jardim América, São Paulo/SP'],
      [8, 'C8:3A:35:0D:17:4B', null, null],
      [9, null, '', 'Avenida Brasil, 1200 - Centro, Campinas/SP'],
    ]);
  });

  it('reads the configuration leniently: the element without "tipo" and the text element are dropped and logged', async () => {
    const result = await new CpeService(loggedInApiClient(fake, 1001)).getDetalhesCpe(7);
    expect(fake.requests('/api/super_app/cpe/7')).toHaveLength(1);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    // The service does not merge fields that share a "parametro": both "canal" entries come
    // through, in order. Values keep their JSON type, so 11 is a number here.
    expect(result.value.map((f) => [f.parametro, f.label, f.readonly, f.valor])).toEqual([
      ['ssid', 'Nome da rede Wi-Fi', false, 'Zumarind_Maria'],
      ['senha_wifi', 'Senha da rede Wi-Fi', false, SENHA_WIFI],
      ['SENHA_ADMIN', 'Senha do administrador', true, ''],
      ['canal', 'Canal', false, 11],
      ['canal', 'Canal (2,4 GHz)', false, 11],
      ['2', 'Rede de convidados', false, 'Zumarind_Visitantes'],
    ]);
    // Both faults are thrown inside the loop of _mapearLista and caught there, one warning per
    // dropped element, so the fields around them survive.
    expect(logs.filter((l) => l.startsWith('[CpeService]'))).toEqual([
      '[CpeService] Item inválido ignorado: Campo essencial (parametro/tipo) ausente no JSON',
      '[CpeService] Item inválido ignorado: item não é um objeto',
    ]);
  });

  it.each([
    [8, 0],
    [9, 0],
  ])('router %i has no configurable field', async (id, count) => {
    const result = await new CpeService(loggedInApiClient(fake, 1001)).getDetalhesCpe(id);
    // On failure the message takes the place of the count, so a broken read reports its reason
    // instead of a bare mismatch.
    expect(result.kind === 'ok' ? result.value.length : result.error.message).toBe(count);
  });

  it('reads the devices in the order written, from an object or a bare list', async () => {
    const service = new CpeService(loggedInApiClient(fake, 1001));
    const com = await service.getDispositivosLan(7);
    const lista = await service.getDispositivosLan(8);
    const nenhum = await service.getDispositivosLan(9);
    if (com.kind !== 'ok' || lista.kind !== 'ok' || nenhum.kind !== 'ok') throw new Error('leitura falhou');
    // Spreading "campos" gives its entries in order, so this checks sequence as well as content.
    // Both 'Online' and '1' count as online; 'offline' and a device with no fields do not.
    expect(com.value.map((d) => [[...d.campos], d.online])).toEqual([
      [[['Mac', '3C:22:FB:7A:10:E4'], ['Atualização', '27/12/2025 10:15'], ['Status', 'Online'], ['Ativo', 'Sim'], ['Ip', 'N/A']], true],
      [[['Hostname', 'Notebook-Maria'], ['Mac', 'F0:18:98:21:3C:55'], ['Cpe lan device status', '1'], ['Ip address', '192.168.1.12']], true],
      [[['Hostname', 'TV-Sala'], ['Mac', '70:2A:D5:09:8B:13'], ['Status', 'offline'], ['Ip address', '192.168.1.20']], false],
      [[], false],
    ]);
    expect(lista.value.map((d) => d.online)).toEqual([false]);
    expect(nenhum.value).toEqual([]);
  });

  it('posts the body in the order given, an integer-like key in its place, and takes the save', async () => {
    const service = new CpeService(loggedInApiClient(fake, 1001));
    const result = await service.saveCpeConfig([
      ['ssid', ' Casa '],
      ['2', 'Visitantes'],
      ['id_cpe', 7],
    ]);
    expect(result.kind).toBe('ok');
    // The key order is checked apart from the body, since toEqual ignores the order of object
    // keys. Built through a plain object, the same entries would have gone out as "2", "ssid",
    // "id_cpe".
    expect(configuracoesRecebidas(fake.backend).map((c) => c.chaves)).toEqual([['ssid', '2', 'id_cpe']]);
    // The spaces around "Casa" are sent as typed; the service does not trim.
    expect(fake.requests('/api/super_app/cpe/configurar')[0].body).toEqual({ ssid: ' Casa ', '2': 'Visitantes', id_cpe: 7 });
  });

  // A save must be confirmed by its status, so an answer that arrives can still be a failure. The
  // first text is the back end's own, the second is the service's ERRO_SALVAR.
  it.each([
    ['cpe_salvar_falha', 'Falha'],
    ['cpe_salvar_sem_status', 'Erro ao salvar configurações'],
  ])('a save answered under %s fails with "%s"', async (scenario, message) => {
    fake.scenario = scenario;
    // The real password goes into a save that fails, which puts the error path under the log check
    // in afterEach.
    const result = await new CpeService(loggedInApiClient(fake, 1001)).saveCpeConfig([['senha_wifi', SENHA_WIFI], ['id_cpe', 7]]);
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
  });

  // The call is held as a function so that it runs only after the scenario is set.
  it.each([
    ['roteadores_500', (s: CpeService) => s.getMeusRoteadores(), 'Erro ao buscar roteadores'],
    ['cpe_configuracao_500', (s: CpeService) => s.getDetalhesCpe(7), 'Não foi possível carregar as configurações.'],
    ['cpe_dispositivos_500', (s: CpeService) => s.getDispositivosLan(7), 'Não foi possível carregar os dispositivos.'],
  ])('%s gives the operation\'s fallback', async (scenario, call, message) => {
    fake.scenario = scenario;
    const result = await call(new CpeService(loggedInApiClient(fake, 1001)));
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
  });
});

describe('CpeService on odd answers', () => {
  let logs: string[];
  beforeEach(() => (logs = captureConsole('warn')));
  afterEach(() => jest.restoreAllMocks());

  // Strictness differs by operation. One bad router or device fails the whole read, because their
  // lists are mapped without skipping invalid items. For the configuration an empty list under
  // "cpe" means no fields, but a non-empty list or a text is an error. A "msg" from the back end
  // wins over the fallback, as the 500 row shows.
  it.each<[string, string, Reply, string]>([
    ['a bare list', '/api/super_app/cpe', { data: [] }, 'Erro ao buscar roteadores'],
    ['no "cpes"', '/api/super_app/cpe', { data: { status: 'success' } }, 'Erro ao buscar roteadores'],
    ['a text "id_cpe"', '/api/super_app/cpe', { data: { cpes: [{ id_cpe: '12' }] } }, 'Erro ao buscar roteadores'],
    ['a 401 without "msg"', '/api/super_app/cpe', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['a 500 with "msg"', '/api/super_app/cpe', { status: 500, data: { msg: 'Manutenção programada' } }, 'Manutenção programada'],
    ['a non-empty list under "cpe"', '/api/super_app/cpe/7', { data: { cpe: [{ parametro: 'ssid' }] } }, 'Não foi possível carregar as configurações.'],
    ['a text under "cpe"', '/api/super_app/cpe/7', { data: { cpe: 'x' } }, 'Não foi possível carregar as configurações.'],
    ['a device that is not an object', '/api/super_app/cpe/dispositivos_lan/7', { data: '{"dispositivos":[1]}' }, 'Não foi possível carregar os dispositivos.'],
  ])('%s fails', async (_name, path, reply, message) => {
    const { service } = scripted('GET', path, reply);
    // The device path also ends in "/7", so it has to be tested first; otherwise its row would
    // call getDetalhesCpe.
    const call = path.includes('dispositivos') ? service.getDispositivosLan(7) : path.endsWith('/7') ? service.getDetalhesCpe(7) : service.getMeusRoteadores();
    const result = await call;
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
    // Holds for an empty log as well: a warning is not required, but one that is written must
    // carry the service's tag.
    expect(logs.every((l) => l.startsWith('[CpeService] '))).toBe(true);
  });

  it('a missing "id_cpe" is 0, and an empty list of service records is none', async () => {
    const { service } = scripted('GET', '/api/super_app/cpe', { data: { cpes: [{ phy_addr: 'AA', cliente_servico_autenticacao: [] }] } });
    const result = await service.getMeusRoteadores();
    if (result.kind !== 'ok') throw new Error(result.error.message);
    // A missing id is tolerated, unlike the text id in the table above, which fails the list.
    expect([result.value[0].idCpe, result.value[0].clienteServicoAutenticacao]).toEqual([0, null]);
  });

  it('keeps an integer-like device key in its written place', async () => {
    // The reply is raw text because the service asks for the devices as text and decodes them
    // itself. JSON.parse would give the keys as "2", "10", "nome", losing the written order.
    const { service } = scripted('GET', '/api/super_app/cpe/dispositivos_lan/7', { data: '[{"nome":"A","10":"x","2":"y"}]' });
    const result = await service.getDispositivosLan(7);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    expect([...result.value[0].campos.keys()]).toEqual(['Nome', '10', '2']);
  });

  it('writes the save body as JSON text in the order of its entries', async () => {
    const { http, service } = scripted('POST', '/api/super_app/cpe/configurar', { data: { status: 'success' } });
    await service.saveCpeConfig([['ssid', 'a'], ['10', 'b'], ['2', 'c'], ['id_cpe', 7]]);
    // Compares the exact text, since parsing it back into an object would hide a change in the
    // order of the keys.
    expect(http.sent[0].body).toBe('{"ssid":"a","10":"b","2":"c","id_cpe":7}');
  });
});
