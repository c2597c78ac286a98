/*
 * Drives the two view models of service orders, one order in detail and the list of a ticket, with
 * services whose answers the test releases by hand. That control over timing lets the tests
 * observe the state between request and answer, and answers that arrive late or out of order.
 * States are recorded at each notification, so the sequence a page would see is compared as well
 * as the final value.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { OrdemServico } from '../models/ordem_servico';
import { OrdemServicoDetalhesViewModel } from './ordem_servico_detalhes_view_model';
import { OrdensServicoViewModel } from './ordens_servico_view_model';

/**
 * setImmediate fires after the pending microtasks have drained, so promise chains already released
 * have run on by then. Work that waits on timers may need several of these.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Encodes to exactly 16 characters without padding, which the long signature below relies on for
 * its length.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Records a reading at each notification, not at subscription: a state reached before watching
 * does not appear in the list.
 */
function watch<V extends { subscribe(l: () => void): () => void }, S>(vm: V, read: (v: V) => S): S[] {
  const seen: S[] = [];
  vm.subscribe(() => seen.push(read(vm)));
  return seen;
}

describe('OrdemServicoDetalhesViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Each call gets its own deferred, stored in call order, so pending[1] answers the second load
  // whatever happened to the first.
  function scripted() {
    const pending: ReturnType<typeof deferred<Result<OrdemServico>>>[] = [];
    return {
      pending,
      getOrdemServicoDetalhes: jest.fn(() => {
        const d = deferred<Result<OrdemServico>>();
        pending.push(d);
        return d.promise;
      }),
    };
  }

  // Flattens the view model to plain values, so that whole notifications can be compared with
  // toEqual.
  const state = (vm: OrdemServicoDetalhesViewModel) => ({
    loading: vm.state.kind === 'loading',
    error: vm.error,
    ordem: vm.ordem?.idOrdemServico ?? null,
    assinatura: vm.assinaturaUri,
  });

  // The platform's decoding, answered by the test when it chooses.
  function platform() {
    // Keeps each address together with its unanswered promise, which holds the view model at the
    // point where the order is shown but its signature is not.
    const asked: { uri: string; answer: ReturnType<typeof deferred<boolean>> }[] = [];
    return {
      asked,
      decodes: (uri: string) => {
        const answer = deferred<boolean>();
        asked.push({ uri, answer });
        return answer.promise;
      },
    };
  }

  const PNG_URI = `data:image/png;base64,${PNG.toString('base64')}`;

  // In the third column undefined means the platform must not be asked at all. "iVBOR%%%" has
  // eight characters, so its length is valid and the alphabet is what refuses it. An empty
  // signature is skipped without a warning, unlike an invalid one.
  it.each<[string, string, boolean | undefined, string | null, string[]]>([
    ['a signature the platform decodes follows the order', PNG.toString('base64'), true, PNG_URI, []],
    ['one it cannot decode is left out', PNG.toString('base64'), false, null, ['[OrdemServicoDetalhesViewModel] Assinatura inválida na OS 7']],
    ['no signature: nothing is decoded', '', undefined, null, []],
    ['invalid base64: never handed to the platform', 'iVBOR%%%', undefined, null, ['[OrdemServicoDetalhesViewModel] Assinatura inválida na OS 7']],
    ['base64 of no image: never handed to the platform', Buffer.from('texto').toString('base64'), undefined, null, ['[OrdemServicoDetalhesViewModel] Assinatura inválida na OS 7']],
  ])('%s; the order shows at once', async (_label, assinatura, decodes, uri, logged) => {
    const service = scripted();
    const decoding = platform();
    const vm = new OrdemServicoDetalhesViewModel(service, 7, decoding);
    expect(state(vm)).toEqual({ loading: true, error: undefined, ordem: null, assinatura: null });
    // Creating the view model must not fetch; the request goes out with load().
    expect(service.getOrdemServicoDetalhes).not.toHaveBeenCalled();
    const seen = watch(vm, state);
    void vm.load();
    expect(service.getOrdemServicoDetalhes).toHaveBeenCalledWith(7);
    service.pending[0].resolve(ok(new OrdemServico({ idOrdemServico: 7, assinatura })));
    await flush();
    // The order is on screen while the signature is still with the platform.
    expect(seen).toEqual([
      { loading: true, error: undefined, ordem: null, assinatura: null },
      { loading: false, error: undefined, ordem: 7, assinatura: null },
    ]);
    expect(decoding.asked.map((a) => a.uri)).toEqual(decodes === undefined ? [] : [PNG_URI]);
    if (decodes !== undefined) decoding.asked[0].answer.resolve(decodes);
    await flush();
    // The first two entries are the loading and content states already checked. A drawable
    // signature adds one more notification, and a refused one adds none, since nothing on the page
    // changes.
    expect(seen.slice(2)).toEqual(uri === null ? [] : [{ loading: false, error: undefined, ordem: 7, assinatura: uri }]);
    expect(lines).toEqual(logged);
  });

  it('a 3 MB signature: the order is notified before the signature is checked; a newer load drops the old image', async () => {
    const service = scripted();
    const decoding = platform();
    const vm = new OrdemServicoDetalhesViewModel(service, 7, decoding);
    // 16 characters of PNG plus the filler make 4 MiB of text, or 3 MiB of bytes, which the check
    // splits into 64 slices.
    const grande = PNG.toString('base64') + 'A'.repeat(4 * 1024 * 1024 - 16);
    const seen = watch(vm, state);
    void vm.load();
    service.pending[0].resolve(ok(new OrdemServico({ idOrdemServico: 7, assinatura: grande })));
    // One turn of the microtask queue after the answer: no time for a check of 4 MiB in slices.
    await Promise.resolve();
    // These awaits advance microtasks only, while the slice check pauses on timers, so it cannot
    // have finished when the order is already notified.
    await Promise.resolve();
    expect(seen).toEqual([
      { loading: true, error: undefined, ordem: null, assinatura: null },
      { loading: false, error: undefined, ordem: 7, assinatura: null },
    ]);
    expect(decoding.asked).toEqual([]);
    // A reload starts before the platform answers for the first: that answer changes nothing.
    while (decoding.asked.length === 0) await flush();
    // The loop above has to flush repeatedly because the check pauses on a timer between slices.
    // Once the platform has been asked, the new load puts the state back to loading, and the late
    // "true" is discarded since the state is no longer content.
    void vm.load();
    decoding.asked[0].answer.resolve(true);
    await flush();
    expect(vm.assinaturaUri).toBeNull();
    expect(vm.state.kind).toBe('loading');
  });

  it('a failure ends loading with its message and logs the id and message', async () => {
    const service = scripted();
    const vm = new OrdemServicoDetalhesViewModel(service, 7, platform());
    void vm.load();
    service.pending[0].resolve(err('Ordem de serviço indisponível no momento.'));
    await flush();
    // The order is null because no load had succeeded before; after an earlier success the data
    // would still be there behind the error.
    expect(state(vm)).toEqual({ loading: false, error: 'Ordem de serviço indisponível no momento.', ordem: null, assinatura: null });
    expect(lines).toEqual(['[OrdemServicoDetalhesViewModel] Erro ao carregar a OS 7: Ordem de serviço indisponível no momento.']);
  });
});

describe('OrdensServicoViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  function scripted() {
    const pending: ReturnType<typeof deferred<Result<readonly JsonObject[]>>>[] = [];
    return {
      pending,
      getOrdensPorAtendimento: jest.fn(() => {
        const d = deferred<Result<readonly JsonObject[]>>();
        pending.push(d);
        return d.promise;
      }),
    };
  }

  // Reduces a state to the ids, the error text or the bare kind, so one list can hold a whole
  // sequence. An empty answer has a kind of its own, "empty", and not content with no ids.
  const kinds = (vm: OrdensServicoViewModel) => {
    const s = vm.state;
    return s.kind === 'content' ? s.data.map((o) => o.idOrdemServico) : s.kind === 'error' ? `error: ${s.message}` : s.kind;
  };

  // One order without its id fails the whole list, so the valid order 1 beside it is not shown
  // either.
  it.each<[string, Result<readonly JsonObject[]>, unknown]>([
    ['orders, in the answer\'s order', ok([{ id_ordem_servico: 3 }, { id_ordem_servico: 1 }, { id_ordem_servico: 2 }]), [3, 1, 2]],
    ['none', ok([]), 'empty'],
    ['a failure', err('Erro ao carregar as ordens de serviço.'), 'error: Erro ao carregar as ordens de serviço.'],
    ['a malformed order', ok([{ id_ordem_servico: 1 }, { numero_ordem_servico: 'X' }]), 'error: "id_ordem_servico": esperado inteiro, recebido ausente'],
  ])('is loading from creation; the load goes through the skeleton: %s', async (_label, answer, final) => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 9202);
    expect(kinds(vm)).toBe('loading');
    expect(service.getOrdensPorAtendimento).not.toHaveBeenCalled();
    const seen = watch(vm, kinds);
    vm.start();
    expect(service.getOrdensPorAtendimento).toHaveBeenCalledWith(9202);
    service.pending[0].resolve(answer);
    await flush();
    expect(seen).toEqual(['loading', final]);
  });

  it('a failed retry keeps the orders it had, logged with the ticket id; a retry that succeeds shows them again', async () => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 9202);
    void vm.load();
    service.pending[0].resolve(ok([{ id_ordem_servico: 1 }]));
    await flush();
    // Watching starts after the first success, so the sequence below holds the two retries alone.
    const seen = watch(vm, kinds);
    void vm.load();
    service.pending[1].resolve(err('Sem conexão'));
    await flush();
    // The error state carries no orders, but the view model keeps the last data, and its getter
    // still returns it.
    expect(vm.ordens.map((o) => o.idOrdemServico)).toEqual([1]);
    void vm.load();
    service.pending[2].resolve(ok([{ id_ordem_servico: 1 }]));
    await flush();
    expect(seen).toEqual(['loading', 'error: Sem conexão', 'loading', [1]]);
    expect(lines).toEqual(['[OrdensServicoViewModel] Erro ao carregar as ordens do atendimento 9202: Sem conexão']);
  });

  it('only the latest load writes: an earlier answer arriving late is dropped', async () => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 9202);
    void vm.load();
    void vm.load();
    // The second load is answered first. When the first one then fails, its fetch still logs the
    // warning, but the result must not overwrite the newer orders with an error.
    service.pending[1].resolve(ok([{ id_ordem_servico: 2 }]));
    await flush();
    service.pending[0].resolve(err('lenta'));
    await flush();
    expect(kinds(vm)).toEqual([2]);
  });

  it('keeps its content state object while nothing shown changes', async () => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 1);
    void vm.load();
    service.pending[0].resolve(ok([{ id_ordem_servico: 1 }]));
    await flush();
    const shown = vm.state;
    vm.notifyListeners();
    // toBe compares identity: a notification that changes nothing has to return the same state
    // object, so that a listener comparing by reference sees no change.
    expect(vm.state).toBe(shown);
  });
});
