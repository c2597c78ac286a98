/*
 * Tests the view models of the router list, the device list and the configuration form against
 * hand-made services, with no HTTP. Loads are begun with start() and settled with flush(); where
 * timing matters, answers() lets a test hold a reply back and observe the state in between. The
 * form tests share one set of fields that includes a duplicate, a read-only field and an "id_cpe".
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, okVoid, type Result } from '../../../core/utils/result';
import { CpeConfigFieldModel } from '../configuracao/models/cpe_config_field_model';
import { CpeConfigViewModel } from '../configuracao/view_models/cpe_config_view_model';
import { DispositivoLanModel } from '../dispositivos_lan/models/dispositivo_lan_model';
import { DispositivosLanViewModel } from '../dispositivos_lan/view_models/dispositivos_lan_view_model';
import { CpeModel } from '../models/cpe_model';
import type { CpeConfigBody } from '../services/cpe_service';
import { MeusRoteadoresViewModel } from './meus_roteadores_view_model';

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets a resolved
 * answer travel through the view model's awaits to its state.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** Answers handed out by the test, one per call, in order. */
function answers<T>() {
  // Its length is also the number of calls made, which is how the tests see whether a request was
  // sent.
  const pending: ((r: Result<T>) => void)[] = [];
  const call = (): Promise<Result<T>> => {
    const d = deferred<Result<T>>();
    pending.push(d.resolve);
    return d.promise;
  };
  return { pending, call };
}

const roteador = CpeModel.fromJson({ id_cpe: 7, phy_addr: 'AA' });

describe('MeusRoteadoresViewModel', () => {
  it('loads once started; a refresh during a load sends nothing; a failed reload keeps the routers', async () => {
    const a = answers<CpeModel[]>();
    const vm = new MeusRoteadoresViewModel({ getMeusRoteadores: a.call });
    // The state before the start is recorded by hand, as the listener sees only later changes.
    const seen = [vm.state.kind as string];
    vm.addListener(() => seen.push(vm.state.kind));
    // Building the view model sends nothing; the first request waits for start().
    expect(a.pending).toHaveLength(0);
    vm.start();
    void vm.carregar();
    // Still one request: carregar() joined the load that start() had begun.
    expect(a.pending).toHaveLength(1);
    a.pending[0](ok([roteador]));
    await flush();
    void vm.carregar();
    a.pending[1](err('Erro ao buscar roteadores'));
    await flush();
    // The first entry is the state before the start and the next two belong to the first load. The
    // last two are the failed reload, which passes through the skeleton and returns to the routers
    // held.
    expect(seen).toEqual(['loading', 'loading', 'content', 'loading', 'content']);
    expect(vm.cpes).toEqual([roteador]);
    // The failure is still readable from "error" although the state is content.
    expect(vm.error).toBe('Erro ao buscar roteadores');
  });

  it('a first load that fails is the error; one that finds none is the empty view', async () => {
    const a = answers<CpeModel[]>();
    const vm = new MeusRoteadoresViewModel({ getMeusRoteadores: a.call });
    vm.start();
    a.pending[0](err('Erro ao buscar roteadores'));
    await flush();
    expect(vm.state).toEqual({ kind: 'error', message: 'Erro ao buscar roteadores' });
    // A load after an error starts afresh, and an ok answer with no routers becomes the empty
    // state, not content with an empty list.
    void vm.carregar();
    a.pending[1](ok([]));
    await flush();
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
  });
});

describe('DispositivosLanViewModel', () => {
  it('asks for its router and shows the devices', async () => {
    const ids: number[] = [];
    const d = DispositivoLanModel.fromJson({ status: 1 });
    // The comma expression records the id asked for, then answers with the device.
    const vm = new DispositivosLanViewModel({ getDispositivosLan: async (id) => (ids.push(id), ok([d])) }, 7);
    vm.start();
    await flush();
    expect(ids).toEqual([7]);
    expect(vm.state).toEqual({ kind: 'content', data: [d], refreshing: false });
  });
});

/**
 * Chosen for the awkward cases: "canal" appears twice with 11 and then 6, "SENHA_ADMIN" is
 * read-only and empty, "2" is an integer-like key, and "id_cpe" holds 99 while the view model is
 * opened for router 7.
 */
const campos = [
  { parametro: 'ssid', tipo: 's', valor: 'Casa' },
  { parametro: 'senha_wifi', tipo: 'p', valor: 'segredo123' },
  { parametro: 'SENHA_ADMIN', tipo: 'p', valor: '', readonly: true },
  { parametro: 'canal', tipo: 'i', valor: 11 },
  { parametro: '2', tipo: 's', valor: 'Visitantes' },
  { parametro: 'id_cpe', tipo: 'i', valor: 99 },
  { parametro: 'canal', tipo: 'i', valor: 6 },
].map((c) => CpeConfigFieldModel.fromJson(c));

/**
 * Records each body before handing it to the given save, so a test can count saves that are still
 * waiting.
 */
function configVm(save: (body: CpeConfigBody) => Promise<Result<void>>, fields = campos) {
  const bodies: CpeConfigBody[] = [];
  const vm = new CpeConfigViewModel(
    {
      getDetalhesCpe: async () => ok(fields),
      saveCpeConfig: (b) => (bodies.push(b), save(b)),
    },
    7,
  );
  return { vm, bodies };
}

describe('CpeConfigViewModel', () => {
  it('one controller per parametro (the later field wins), the body as typed in field order, "id_cpe" in its place', async () => {
    const { vm, bodies } = configVm(async () => okVoid());
    vm.start();
    await flush();
    expect(vm.controllerDe('canal')?.text).toBe('6');
    expect(vm.controllerDe('nada')).toBeNull();
    vm.controllerDe('ssid')!.text = ' Casa 5G ';
    vm.controllerDe('senha_wifi')!.text = '';
    expect(await vm.salvar()).toBe(true);
    // "canal" keeps its first position but takes the later value, as the text '6'. The read-only
    // password is left out, an emptied one is sent as '', and "id_cpe" carries the router's 7, not
    // the field's 99.
    expect(bodies).toEqual([
      [
        ['ssid', ' Casa 5G '],
        ['senha_wifi', ''],
        ['canal', '6'],
        ['2', 'Visitantes'],
        ['id_cpe', 7],
      ],
    ]);
  });

  it('"id_cpe" comes last when no field has that name', async () => {
    const { vm, bodies } = configVm(async () => okVoid(), campos.slice(0, 2));
    vm.start();
    await flush();
    await vm.salvar();
    expect(bodies[0].map(([k]) => k)).toEqual(['ssid', 'senha_wifi', 'id_cpe']);
  });

  it('validates the editable fields only: a blank Wi-Fi name blocks, an empty read-only password does not', async () => {
    const { vm } = configVm(async () => okVoid());
    vm.start();
    await flush();
    expect(vm.validar()).toBe(true);
    vm.controllerDe('ssid')!.text = '   ';
    vm.controllerDe('canal')!.text = '';
    expect(vm.validar()).toBe(false);
    // Three spaces count as blank for the network name, while the emptied "canal" brings no error.
    expect([...vm.errosCampos]).toEqual([['ssid', 'Este campo é obrigatório']]);
  });

  it('a second save while one runs sends nothing; a failure keeps the typed values and its message', async () => {
    const a = answers<void>();
    const { vm, bodies } = configVm(a.call);
    vm.start();
    await flush();
    vm.controllerDe('ssid')!.text = 'Nova';
    const first = vm.salvar();
    expect(vm.salvando).toBe(true);
    // The refused save returns false at once, without waiting for the first, which is still
    // unanswered here.
    expect(await vm.salvar()).toBe(false);
    a.pending[0](err('Falha'));
    expect(await first).toBe(false);
    expect(bodies).toHaveLength(1);
    expect([vm.salvando, vm.erroSalvar, vm.controllerDe('ssid')?.text]).toEqual([false, 'Falha', 'Nova']);
  });

  it('clears the typed values when the page closes', async () => {
    const { vm } = configVm(async () => okVoid());
    vm.start();
    await flush();
    // The controller is taken before dispose(), because afterwards controllerDe gives null and the
    // cleared text could not be read.
    const senha = vm.controllerDe('senha_wifi')!;
    vm.dispose();
    expect([senha.text, vm.controllerDe('senha_wifi')]).toEqual(['', null]);
  });
});
