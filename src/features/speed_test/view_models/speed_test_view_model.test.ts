import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { ErroCarregamento } from '../models/erro_carregamento';
import { SpeedTestService } from '../services/speed_test_service';
import { type SpeedTestTeste, SpeedTestViewModel } from './speed_test_view_model';

const CENTRAL = '/api/super_app/central';
const LINK = 'https://velocidade.zumarind.com.br/teste';

class FakePlataforma {
  readonly shown: string[] = [];
  readonly opened: string[] = [];
  fail = false;
  abrirExterno = async (url: string): Promise<void> => {
    this.opened.push(url);
    if (this.fail) throw new Error('sem navegador');
  };
  showError = (message: string): void => {
    this.shown.push(message);
  };
}

function answer(central: unknown, config?: unknown): Reply {
  return { data: { status: 'success', ...(central === undefined ? {} : { central }), ...(config === undefined ? {} : { config }) } };
}

function setup(...replies: Reply[]) {
  const http = new ScriptedHttp().on('GET', CENTRAL, ...replies);
  const plataforma = new FakePlataforma();
  const vm = new SpeedTestViewModel(new SpeedTestService(http.apiClient), plataforma);
  const states: LoadState<SpeedTestTeste>[] = [];
  vm.addListener(() => states.push(vm.state));
  return { http, vm, states, plataforma };
}

describe('SpeedTestViewModel reading the configuration', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  it('starts loading, sends one GET to the central path and shows the address', async () => {
    const { http, vm, states } = setup(answer({ link_testador_velocidade: LINK }));
    expect(vm.state).toEqual({ kind: 'loading' });
    expect(http.sent).toEqual([]);
    await vm.loadSpeedTestConfig();
    expect(http.sent).toEqual([{ method: 'GET', url: CENTRAL, body: undefined }]);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'content', data: { url: LINK, abrirNoNavegador: false }, refreshing: false }]);
  });

  it.each<[string, unknown, boolean]>([
    ['the JSON true', { abrir_testador_velocidade_navegador: true }, true],
    ['the text "true"', { abrir_testador_velocidade_navegador: 'true' }, false],
    ['the number 1', { abrir_testador_velocidade_navegador: 1 }, false],
    ['no "config"', undefined, false],
    ['a "config" that is not an object', 'abrir=true', false],
  ])('the browser flag with %s is %s', async (_name, config, expected) => {
    const { vm } = setup(answer({ link_testador_velocidade: LINK }, config));
    await vm.loadSpeedTestConfig();
    expect(vm.abrirNoNavegador).toBe(expected);
  });

  it('no address is the empty state ("not configured"); an empty address too', async () => {
    const { vm } = setup(answer({}), answer({ link_testador_velocidade: '' }));
    await vm.loadSpeedTestConfig();
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
    await vm.loadSpeedTestConfig();
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
  });

  it('an answer without "central" keeps the earlier address; a failed read keeps address and flag', async () => {
    const { vm } = setup(answer({ link_testador_velocidade: LINK }, { abrir_testador_velocidade_navegador: true }), answer(undefined, {}), 'network');
    await vm.loadSpeedTestConfig();
    await vm.loadSpeedTestConfig();
    expect(vm.state).toEqual({ kind: 'content', data: { url: LINK, abrirNoNavegador: false }, refreshing: false });
    await vm.loadSpeedTestConfig();
    expect(vm.state).toEqual({ kind: 'error', message: 'Não foi possível carregar a configuração do teste de velocidade.' });
    expect([vm.url, vm.abrirNoNavegador]).toEqual([LINK, false]);
  });

  it.each<[string, Reply, string]>([
    ['no connection', 'network', 'Não foi possível carregar a configuração do teste de velocidade.'],
    ['a 500 with a "msg"', { status: 500, data: { status: 'error', msg: 'Central fora do ar' } }, 'Central fora do ar'],
    ['an HTML page', { data: '<html><body>Proxy</body></html>' }, 'Resposta inválida da API'],
    ['a link that is not text', answer({ link_testador_velocidade: 7 }), '"link_testador_velocidade": esperado texto, recebido number'],
  ])('a failed read (%s) is the error state with its text', async (_name, reply, message) => {
    const { vm } = setup(reply);
    await vm.loadSpeedTestConfig();
    expect(vm.state).toEqual({ kind: 'error', message });
  });

  it('"status": "error" is not consulted: its links are read', async () => {
    const { vm } = setup({ data: { status: 'error', msg: 'x', central: { link_testador_velocidade: LINK } } });
    await vm.loadSpeedTestConfig();
    expect(vm.url).toBe(LINK);
  });

  it('a new read forgets the load failure', async () => {
    const { vm } = setup(answer({ link_testador_velocidade: LINK }), answer({ link_testador_velocidade: LINK }));
    await vm.loadSpeedTestConfig();
    vm.registrarErroDoWebView(true, -2);
    expect(vm.erroCarregamento).toBe(ErroCarregamento.semAcesso);
    const second = vm.loadSpeedTestConfig();
    expect(vm.erroCarregamento).toBeUndefined();
    await second;
  });

  it('an answer after dispose changes nothing', async () => {
    const late = deferred<void>();
    const http = new ScriptedHttp().on('GET', CENTRAL, answer({ link_testador_velocidade: LINK }));
    const vm = new SpeedTestViewModel({
      carregarConfiguracao: async () => {
        await late.promise;
        return new SpeedTestService(http.apiClient).carregarConfiguracao();
      },
    }, new FakePlataforma());
    const running = vm.loadSpeedTestConfig();
    vm.dispose();
    late.resolve();
    await running;
    expect(vm.state).toEqual({ kind: 'loading' });
  });
});

describe('SpeedTestViewModel addresses and web-view failures', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  async function loaded(url: string) {
    const ctx = setup(answer({ link_testador_velocidade: url }));
    await ctx.vm.loadSpeedTestConfig();
    ctx.states.length = 0;
    return ctx;
  }

  it.each<[string, string | null]>([
    ['https://velocidade.zumarind.com.br/teste', 'https://velocidade.zumarind.com.br/teste'],
    ['http://177.54.144.20:8080/', 'http://177.54.144.20:8080/'],
    ['ftp://velocidade.zumarind.com.br/teste', null],
    ['intent://velocidade#Intent;scheme=https;end', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['velocidade.zumarind.com.br', null],
    ['https://user:senha@velocidade.zumarind.com.br', null],
  ])('uriDoTeste of %j is %j', async (url, expected) => {
    const { vm } = await loaded(url);
    expect(vm.uriDoTeste()?.href ?? null).toBe(expected);
    expect(vm.erroCarregamento).toBe(expected === null ? ErroCarregamento.enderecoInvalido : undefined);
  });

  it.each<[number, ErroCarregamento]>([
    [-2, ErroCarregamento.semAcesso],
    [-6, ErroCarregamento.semAcesso],
    [-8, ErroCarregamento.semAcesso],
    [-7, ErroCarregamento.semAcesso],
    [-9, ErroCarregamento.semAcesso],
    [-15, ErroCarregamento.semAcesso],
    [-12, ErroCarregamento.enderecoInvalido],
    [-10, ErroCarregamento.enderecoInvalido],
    [-14, ErroCarregamento.enderecoInvalido],
    [-11, ErroCarregamento.certificado],
    [-1, ErroCarregamento.desconhecido],
    [-16, ErroCarregamento.desconhecido],
    [0, ErroCarregamento.desconhecido],
  ])('classificar(%i) is %s', async (code, expected) => {
    const { vm } = await loaded(LINK);
    expect(vm.classificar(code)).toBe(expected);
  });

  it('a sub-frame failure changes nothing; a main-frame one records its kind once', async () => {
    const { vm, states } = await loaded(LINK);
    vm.registrarErroDoWebView(false, -2);
    expect(vm.erroCarregamento).toBeUndefined();
    vm.registrarErroDoWebView(true, -2);
    vm.registrarErroDoWebView(true, -6);
    expect(vm.erroCarregamento).toBe(ErroCarregamento.semAcesso);
    // The same kind again does not notify.
    expect(states).toHaveLength(1);
    vm.registrarErroDoWebView(true, -1);
    expect(vm.erroCarregamento).toBe(ErroCarregamento.desconhecido);
  });

  it('a certificate of the test\'s own host (any case) is recorded and no later failure replaces it', async () => {
    const { vm } = await loaded(LINK);
    vm.registrarErroDeCertificado('Velocidade.Zumarind.com.br');
    expect(vm.erroCarregamento).toBe(ErroCarregamento.certificado);
    vm.registrarErroDoWebView(true, -2);
    expect(vm.erroCarregamento).toBe(ErroCarregamento.certificado);
    vm.limparErroCarregamento();
    expect(vm.erroCarregamento).toBeUndefined();
  });

  it.each<[string, string, string | null, ErroCarregamento | undefined]>([
    ['another host (an image of another site)', LINK, 'cdn.exemplo.com', undefined],
    ['no host', LINK, null, undefined],
    // Its read already recorded the invalid address.
    ['an address without a host', 'ftp:semhost', 'semhost', ErroCarregamento.enderecoInvalido],
  ])('a certificate of %s changes nothing', async (_name, url, host, kept) => {
    const { vm, states } = await loaded(url);
    vm.registrarErroDeCertificado(host);
    expect(vm.erroCarregamento).toBe(kept);
    expect(states).toEqual([]);
  });
});

describe('SpeedTestViewModel after the read: browser or web view', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  it('web-view mode sets up the web view; its retry makes a new one and forgets the failure', async () => {
    const { vm, plataforma } = setup(answer({ link_testador_velocidade: LINK }));
    await vm.loadSpeedTestConfig();
    expect(vm.webView).toEqual({ uri: LINK, geracao: 1 });
    vm.registrarErroDoWebView(true, -8);
    vm.tentarNovamente();
    expect(vm.erroCarregamento).toBeUndefined();
    expect(vm.webView).toEqual({ uri: LINK, geracao: 2 });
    expect(plataforma.opened).toEqual([]);
  });

  it('browser mode opens the browser once by itself, and again only when asked', async () => {
    const { vm, plataforma } = setup(answer({ link_testador_velocidade: LINK }, { abrir_testador_velocidade_navegador: true }));
    await vm.loadSpeedTestConfig();
    await Promise.resolve();
    expect(plataforma.opened).toEqual([LINK]);
    expect(vm.webView).toBeUndefined();
    await vm.abrirNoNavegadorExterno();
    expect(plataforma.opened).toEqual([LINK, LINK]);
    expect(plataforma.shown).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['web-view mode', false],
    ['browser mode', true],
  ])('an ftp address in %s is never launched: the invalid-address kind, the toast, and a retry records the same', async (_name, browser) => {
    const { vm, plataforma } = setup(answer({ link_testador_velocidade: 'ftp://velocidade.zumarind.com.br/teste' }, { abrir_testador_velocidade_navegador: browser }));
    await vm.loadSpeedTestConfig();
    await Promise.resolve();
    expect(vm.erroCarregamento).toBe(ErroCarregamento.enderecoInvalido);
    await vm.abrirNoNavegadorExterno();
    vm.tentarNovamente();
    expect(vm.erroCarregamento).toBe(ErroCarregamento.enderecoInvalido);
    expect(vm.webView).toBeUndefined();
    expect(plataforma.opened).toEqual([]);
    expect(plataforma.shown).toEqual(browser ? ['Não foi possível abrir o link', 'Não foi possível abrir o link'] : ['Não foi possível abrir o link']);
  });

  it('the action before the read, or without an address, tells the address is not configured', async () => {
    const { vm, plataforma } = setup(answer({}));
    await vm.abrirNoNavegadorExterno();
    await vm.loadSpeedTestConfig();
    await vm.abrirNoNavegadorExterno();
    expect(plataforma.shown).toEqual(['URL do teste de velocidade não configurada', 'URL do teste de velocidade não configurada']);
    expect(plataforma.opened).toEqual([]);
  });

  it('a launcher that throws shows "Não foi possível abrir o link"', async () => {
    const { vm, plataforma } = setup(answer({ link_testador_velocidade: LINK }));
    await vm.loadSpeedTestConfig();
    plataforma.fail = true;
    await vm.abrirNoNavegadorExterno();
    expect(plataforma.opened).toEqual([LINK]);
    expect(plataforma.shown).toEqual(['Não foi possível abrir o link']);
  });
});
