/*
 * Runs the provider list and its confirmation against scripted service answers and a real
 * AuthFlowController. setup() wires the view model to recorders for toasts, tenants, configuration
 * URLs and state changes, so a test can check what happened and in which order. Every test awaits
 * carregar() first, because a successful load is what selects the build's provider, and
 * continuar() returns at once while nothing is selected.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { AuthStep } from '../models/auth_step';
import { CentralConfig } from '../models/central_config';
import { Instancia } from '../models/instancia';
import type { InstanciaService } from '../services/instancia_service';
import { AuthFlowController } from './auth_flow_controller';
import { ERRO_CONECTAR_INSTANCIA, InstanciaViewModel } from './instancia_view_model';
import { deferred } from '../../../core/testing/promises';
import { RecordingToaster } from '../../../core/testing/recording_toaster';

/**
 * Equal in value to zumarind but a separate object, so toBe(padrao) can tell the injected provider
 * from the matching list entry.
 */
const padrao = new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'http://api.localhost:8787' });
const zumarind = new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'http://api.localhost:8787' });
const vinhedo = new Instancia({ nome: 'Vinhedo Net', tenant: 'vinhedo', baseUrl: 'http://vinhedo.localhost:8788' });

/**
 * Each load takes the next function from fetches. Without carregarConfig, a confirmation succeeds
 * with a configuration parsed from an empty object.
 */
function setup(fetches: (() => Promise<Instancia[]>)[], carregarConfig?: (url: string) => Promise<CentralConfig>) {
  const toast = new RecordingToaster();
  const flow = new AuthFlowController();
  const tenants: string[] = [];
  const configUrls: string[] = [];
  const service: InstanciaService = {
    fetchInstancias: () => {
      const next = fetches.shift();
      // A load beyond the script throws inside the try of fetch(), so it shows up as an error
      // state and toast with this text, not as an exception in the test.
      if (!next) throw new Error('no scripted answer');
      return next();
    },
  };
  const vm = new InstanciaViewModel({
    instanciaService: service,
    carregarConfigCentral: (url) => {
      configUrls.push(url);
      return carregarConfig ? carregarConfig(url) : Promise.resolve(CentralConfig.fromJson({}));
    },
    setInstancia: (i) => tenants.push(i.tenant),
    instanciaPadrao: padrao,
    flow,
    toast,
  });
  const states: string[] = [];
  // One line is written per notification, so comparing states checks the number and order of
  // notifications as well as their content.
  vm.addListener(() => {
    const s = vm.state;
    const falha = s.kind === 'error' ? ` (${s.message})` : '';
    // The load failure goes in round brackets and the confirmation failure in square ones, since
    // both can be set independently: "content+busy [text]" is a loaded list whose running
    // confirmation has just failed.
    states.push(`${s.kind}${vm.isConfirmando ? '+busy' : ''}${falha}${vm.erroConfirmacao ? ` [${vm.erroConfirmacao}]` : ''}`);
  });
  return { vm, toast, flow, tenants, configUrls, states };
}

beforeEach(() => {
  captureConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('InstanciaViewModel', () => {
  it('loads the list and pre-selects the build\'s provider without touching the tenant', async () => {
    const { vm, tenants, states } = setup([async () => [vinhedo, zumarind]]);
    expect(vm.podeContinuar).toBe(false);
    await vm.carregar();

    expect(states).toEqual(['loading', 'content']);
    expect(vm.instancias).toEqual([vinhedo, zumarind]);
    // onLoaded() assigns the injected object without searching the list, hence identity with
    // padrao and not with zumarind.
    expect(vm.selecionada).toBe(padrao);
    // Cards compare base URLs as text.
    expect([vm.isSelecionada(vinhedo), vm.isSelecionada(zumarind)]).toEqual([false, true]);
    expect(tenants).toEqual([]);
  });

  it('an empty list shows the empty state, yet "Continuar" confirms the build\'s provider', async () => {
    const { vm, flow, configUrls, tenants } = setup([async () => []]);
    await vm.carregar();
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
    expect(vm.podeContinuar).toBe(true);

    await vm.continuar();
    // The request uses apiUrl, which here is the base URL with a closing slash. The empty list
    // doesn't matter, because the selection comes from the injected provider.
    expect(configUrls).toEqual(['http://api.localhost:8787/']);
    expect(tenants).toEqual(['zumarind']);
    expect(flow.step).toBe(AuthStep.login);
  });

  it('a failed first load toasts its text, leaves nothing selected, and a retry recovers', async () => {
    const { vm, toast, states } = setup([
      async () => {
        throw new Error('Exception: Aplicativo não autorizado');
      },
      async () => [vinhedo],
    ]);
    await vm.carregar();
    // fetch() hands the raw message to err(), yet both the toast and the state carry it without
    // the "Exception: " prefix.
    expect(toast.shown).toEqual(['error: Aplicativo não autorizado']);
    expect(vm.state).toEqual({ kind: 'error', message: 'Aplicativo não autorizado' });
    expect(vm.podeContinuar).toBe(false);

    await vm.carregar();
    expect(states).toEqual(['loading', 'error (Aplicativo não autorizado)', 'loading', 'content']);
    expect(vm.selecionada).toBe(padrao);
  });

  it('a failed reload keeps the list and the selection it had', async () => {
    const { vm } = setup([
      async () => [vinhedo],
      async () => {
        throw new Error('Erro ao carregar instâncias');
      },
    ]);
    await vm.carregar();
    vm.selecionar(vinhedo);
    await vm.carregar();
    expect(vm.instancias).toEqual([vinhedo]);
    // Only a successful load runs onLoaded(), which would put padrao back, so the failed one
    // leaves the tapped provider selected.
    expect(vm.selecionada).toBe(vinhedo);
  });

  it('a tap makes the provider current at once; a failed confirmation keeps it and stays on the step', async () => {
    const { vm, toast, flow, tenants, configUrls, states } = setup([async () => [vinhedo, zumarind]], async () => {
      throw new Error('connect ECONNREFUSED');
    });
    await vm.carregar();
    vm.selecionar(vinhedo);
    expect(tenants).toEqual(['vinhedo']);

    await vm.continuar();
    expect(configUrls).toEqual(['http://vinhedo.localhost:8788/']);
    expect(toast.shown).toEqual([`error: ${ERRO_CONECTAR_INSTANCIA}`]);
    expect(vm.erroConfirmacao).toBe(ERRO_CONECTAR_INSTANCIA);
    // Still just the entry from the tap: continuar() sets the tenant again only after a
    // confirmation that succeeded.
    expect(tenants).toEqual(['vinhedo']);
    expect(flow.step).toBe(AuthStep.instancia);
    expect(flow.centralConfig).toBeNull();
    // continuar() turns busy on, confirmarInstancia() reports the failure while busy is still set,
    // then continuar() turns busy off.
    expect(states.slice(-3)).toEqual(['content+busy', `content+busy [${ERRO_CONECTAR_INSTANCIA}]`, `content [${ERRO_CONECTAR_INSTANCIA}]`]);
  });

  it('a successful confirmation sets the tenant again, hands the configuration to the flow and moves on', async () => {
    const config = CentralConfig.fromJson({ central: { configuracoes: { solicitar_autenticacao: true } } });
    const { vm, flow, tenants } = setup([async () => [vinhedo]], async () => config);
    await vm.carregar();
    vm.selecionar(vinhedo);
    await vm.continuar();

    expect(tenants).toEqual(['vinhedo', 'vinhedo']);
    expect(flow.centralConfig).toBe(config);
    expect(flow.step).toBe(AuthStep.login);
    expect(vm.isConfirmando).toBe(false);
  });

  it('a second "Continuar" while one runs starts nothing; leaving the page meanwhile stores nothing', async () => {
    const pending = deferred<CentralConfig>();
    const { vm, flow, configUrls, tenants } = setup([async () => []], () => pending.promise);
    await vm.carregar();
    const first = vm.continuar();
    // The first call sets its busy flag before its first await, so this one returns without
    // needing the pending answer.
    await vm.continuar();
    expect(configUrls).toHaveLength(1);

    // Disposing before the answer arrives makes confirmarInstancia() return false before it stores
    // the configuration, and continuar() then stops short of the tenant and the flow.
    vm.dispose();
    pending.resolve(CentralConfig.fromJson({}));
    await first;
    expect(flow.centralConfig).toBeNull();
    expect(flow.step).toBe(AuthStep.instancia);
    expect(tenants).toEqual([]);
  });
});
