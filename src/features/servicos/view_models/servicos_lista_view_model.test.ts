/*
 * Exercises the services list view model against a scripted service, from loading through
 * filtering. Each test hands `setup` the answers in the order the loads will consume them, drives
 * the view model, then compares the states it notified and the ids left visible by the search. The
 * three fixtures are shared and left unchanged, while the view model and its script are built anew
 * by each `setup` call. Overlapping loads are staged with a deferred answer, which a test resolves
 * once a later load has finished.
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { ServicoDetalhado } from '../models/servico_detalhado';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { ServicosListaViewModel } from './servicos_lista_view_model';

type Lista = Result<readonly ServicoDetalhado[]>;

/**
 * Records go through `fromJson`, so the filter sees parsed fields; TELEFONE carries no address,
 * which exercises the filter's missing-address branch.
 */
const servico = (json: JsonObject) => ServicoDetalhado.fromJson(json);
const FIBRA = servico({ id_cliente_servico: 1, display: '(1) FIBRA 500', endereco_completo: 'Rua das Acácias, 120, Campinas' });
const TELEFONE = servico({ id_cliente_servico: 2, display: 'Telefone Fixo' });
const RURAL = servico({ id_cliente_servico: 3, display: 'Fibra Rural', endereco_completo: 'Estrada do Roseiral, Jaguariúna' });

/** A view model over a scripted service, recording every state it notifies. */
function setup(answers: (Lista | Promise<Lista>)[], cliente: { idCliente: string } | null = { idCliente: '1001' }) {
  const calls: string[] = [];
  const service = {
    carregarServicos: (idCliente: string) => {
      calls.push(idCliente);
      // Answers are taken from the front, one per request; once the script runs out, a request
      // gets an empty list rather than failing.
      return Promise.resolve(answers.shift() ?? ok([]));
    },
  };
  const vm = new ServicosListaViewModel(service, { cliente });
  const states: LoadState<readonly ServicoDetalhado[]>[] = [];
  // Subscribed after construction, so the initial loading state is not recorded. A notification
  // from the search bar or the filter adds an entry too, even when the kind stays the same.
  vm.addListener(() => states.push(vm.state));
  const kinds = () => states.map((s) => s.kind);
  // Gives an empty array outside the content state, so `[]` alone does not tell a filter without
  // matches from a list that is not on screen.
  const ids = () => (vm.state.kind === 'content' ? vm.servicosFiltrados.map((s) => s.idClienteServico) : []);
  return { vm, calls, states, kinds, ids };
}

describe('ServicosListaViewModel', () => {
  it('loads the logged-in customer\'s services: loading, then content in the answer\'s order', async () => {
    const { vm, calls, kinds, ids } = setup([ok([TELEFONE, FIBRA])]);
    expect((await vm.loadServicos()).kind).toBe('ok');
    expect(calls).toEqual(['1001']);
    expect(kinds()).toEqual(['loading', 'content']);
    expect(ids()).toEqual([2, 1]);
  });

  it('an empty answer is the empty state, even with the search bar open', async () => {
    const { vm, kinds } = setup([ok([])]);
    vm.toggleBarraBusca();
    await vm.loadServicos();
    // The first 'loading' is the bar's toggle, notified while the initial state still holds; the
    // second is the start of the load.
    expect(kinds()).toEqual(['loading', 'loading', 'empty']);
  });

  it('a failure is the error state and keeps the previous list; a later success replaces it', async () => {
    const { vm, kinds, states, ids } = setup([ok([FIBRA]), err('Erro ao carregar serviços.'), ok([TELEFONE])]);
    await vm.loadServicos();
    const failed = await vm.loadServicos();
    expect(failed.kind === 'error' && failed.error.message).toBe('Erro ao carregar serviços.');
    expect(states[states.length - 1]).toEqual({ kind: 'error', message: 'Erro ao carregar serviços.' });
    // Read from `servicos` because `ids()` would answer `[]` in the error state although the list
    // is still held.
    expect(vm.servicos).toEqual([FIBRA]);
    await vm.loadServicos();
    expect(kinds()).toEqual(['loading', 'content', 'loading', 'error', 'loading', 'content']);
    expect(ids()).toEqual([2]);
  });

  it('without a logged-in customer nothing is requested and the error is "Cliente não autenticado"', async () => {
    const { vm, calls, states } = setup([], null);
    const r = await vm.loadServicos();
    expect(r.kind === 'error' && r.error.message).toBe('Cliente não autenticado');
    // The missing customer is caught in `fetch`, before the service is reached, so the load still
    // passes through 'loading' and then fails.
    expect(calls).toEqual([]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
  });

  it('only the latest of two overlapping loads writes the screen', async () => {
    const first = deferred<Lista>();
    const { vm, kinds, ids } = setup([first.promise, ok([TELEFONE])]);
    // Left unawaited on purpose: its answer is still pending when the second load starts and
    // finishes.
    const a = vm.loadServicos();
    await vm.loadServicos();
    first.resolve(ok([FIBRA]));
    expect((await a).kind).toBe('ok');
    expect(ids()).toEqual([2]);
    // Two starts and one content: the late answer with FIBRA reaches its own caller as ok but
    // notifies nothing and leaves TELEFONE shown.
    expect(kinds()).toEqual(['loading', 'loading', 'content']);
  });

  describe('search', () => {
    async function loaded() {
      const s = setup([ok([FIBRA, TELEFONE, RURAL])]);
      await s.vm.loadServicos();
      return s;
    }

    // The text is matched untrimmed, so spaces count: ' rural' is found inside "Fibra Rural",
    // while 'rural ' finds nothing because the name ends there. 'acácias' and 'JAGUARIÚNA' match
    // through the address, whatever the case.
    it.each<[string, number[]]>([
      ['FIBRA', [1, 3]],
      ['fibra', [1, 3]],
      ['acácias', [1]],
      ['JAGUARIÚNA', [3]],
      ['telefone', [2]],
      [' rural', [3]],
      ['rural ', []],
      ['', [1, 2, 3]],
    ])('"%s" keeps %p', async (termo, expected) => {
      const { vm, ids } = await loaded();
      vm.filtrar(termo);
      expect(vm.termoBusca).toBe(termo);
      expect(ids()).toEqual(expected);
    });

    it('a service without an address matches only by its name', async () => {
      const { vm, ids } = await loaded();
      vm.filtrar('campinas');
      expect(ids()).toEqual([1]);
    });

    it('closing the bar forgets the text and shows every service; reopening starts empty', async () => {
      const { vm, ids } = await loaded();
      vm.toggleBarraBusca();
      vm.filtrar('xyz');
      // The state stays 'content' with no match, because 'empty' depends on the loaded list and
      // not on the filtered one.
      expect([vm.state.kind, ids()]).toEqual(['content', []]);
      vm.toggleBarraBusca();
      expect([vm.state.kind, vm.termoBusca, vm.exibirBarraBusca]).toEqual(['content', '', false]);
      expect(ids()).toEqual([1, 2, 3]);
      vm.toggleBarraBusca();
      expect([vm.termoBusca, vm.exibirBarraBusca]).toEqual(['', true]);
    });

    it('the search survives a reload', async () => {
      const { vm, ids } = setup([ok([FIBRA]), ok([FIBRA, RURAL])]);
      await vm.loadServicos();
      vm.toggleBarraBusca();
      vm.filtrar('rural');
      await vm.loadServicos();
      expect([vm.state.kind, vm.termoBusca, vm.exibirBarraBusca]).toEqual(['content', 'rural', true]);
      // The kept filter result belongs to the previous list, so the new list forces a recount:
      // 'rural' matched nothing in [FIBRA] and now finds id 3.
      expect(ids()).toEqual([3]);
    });
  });

  it('starts in the loading state, before its first load', () => {
    expect(setup([]).vm.state).toEqual({ kind: 'loading' });
  });

  it('keeps one state object between notifications, so a selector can return it', async () => {
    const { vm } = setup([ok([FIBRA])]);
    await vm.loadServicos();
    // `toBe` compares identity: a getter that built a new object on each read would fail here,
    // though its contents were equal.
    expect(vm.state).toBe(vm.state);
  });
});
