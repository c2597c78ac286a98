/*
 * Exercises `RecorrenciaViewModel` against a stubbed service and a configuration whose two flags
 * can change during a test. `make` builds the parts and `loaded` also runs the first load, after
 * which tests act as the customer would and read the getters that decide what the page shows.
 * Answers are built by the real `fromJson`, so a test states just the keys it cares about and the
 * rest take the parser's defaults. Reloads draw from the `reads` queue, which a test must fill
 * before the action that triggers them.
 */
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { CartaoItemModel } from '../../../cartao/models/cartao_item_model';
import { RecorrenciaEditResponse } from '../models/recorrencia_edit_response';
import { type RecorrenciaReader, RecorrenciaViewModel } from './recorrencia_view_model';

/**
 * `start()` is not awaited, so this lets its chain of promises finish: `setImmediate` fires after
 * the pending promise callbacks have run.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

type Flags = { cartao?: boolean; pix?: boolean };

function answer(json: Record<string, unknown>): RecorrenciaEditResponse {
  return RecorrenciaEditResponse.fromJson(json, CartaoItemModel);
}

const CARTOES = [{ id_cliente_cartao: 7, exibicao: '**** 7' }, { id_cliente_cartao: 9, exibicao: '**** 9' }];

/**
 * Returns `config` and `reads` as live objects: changing a flag or pushing an answer later affects
 * the view model already built.
 */
function make(flags: Flags, first: Result<RecorrenciaEditResponse>) {
  const config = { cartao: flags.cartao ?? false, pix: flags.pix ?? false };
  // Each `editServico` call takes the next answer. Once the queue is empty the first one is
  // repeated, so a reload nobody scripted returns the original state.
  const reads: Result<RecorrenciaEditResponse>[] = [first];
  // The defaults all succeed; a test overrides a single call with the `Once` mocks.
  const service = {
    editServico: jest.fn(async () => reads.shift() ?? first),
    updateServico: jest.fn(async (): Promise<Result<void>> => ok(undefined)),
    ativarPix: jest.fn(async (): Promise<Result<string>> => ok('PIX automático ativado com sucesso.')),
    cancelarPix: jest.fn(async (): Promise<Result<string>> => ok('PIX automático cancelado com sucesso.')),
  } satisfies RecorrenciaReader;
  const vm = new RecorrenciaViewModel(
    service,
    { isFuncionalidadeHabilitada: (k: string) => (k === 'permite_recorrencia_cartao' ? config.cartao : k === 'permite_pix_automatico' ? config.pix : false) },
    9,
  );
  return { vm, service, config, reads };
}

async function loaded(flags: Flags, json: Record<string, unknown>) {
  const m = make(flags, ok(answer(json)));
  m.vm.start();
  await flush();
  return m;
}

describe('what the loaded page offers, by the two flags', () => {
  // `tipos` follows the flags alone, card first. `tipo` starts as 'pix' if the service already has
  // automatic Pix and its flag is on; otherwise the card wins whenever it is permitted.
  test.each<[string, Flags, Record<string, unknown>, object]>([
    ['neither flag', {}, {}, { tipos: [], tipo: null, pode: false }],
    ['automatic Pix only', { pix: true }, {}, { tipos: ['pix'], tipo: 'pix', pode: true }],
    ['both', { cartao: true, pix: true }, {}, { tipos: ['cartaoCredito', 'pix'], tipo: 'cartaoCredito', pode: true }],
    ['both, and the service has automatic Pix', { cartao: true, pix: true }, { pix_automatico: { tem_pix_automatico: true } }, { tipos: ['cartaoCredito', 'pix'], tipo: 'pix', pode: true }],
    ['automatic Pix at the bank but its flag off', { cartao: true }, { pix_automatico: { tem_pix_automatico: true } }, { tipos: ['cartaoCredito'], tipo: 'cartaoCredito', pode: true }],
  ])('%s', async (_label, flags, json, expected) => {
    const { vm } = await loaded(flags, json);
    expect({ tipos: vm.tiposDisponiveis, tipo: vm.tipoRecorrencia, pode: vm.podeAtivarRecorrencia }).toEqual(expected);
  });

  test('the flags are read anew: switching the Pix flag off hides an active authorisation', async () => {
    const { vm, config } = await loaded({ pix: true }, { pix_automatico: { pix_pendente: true, pix_disponivel: true } });
    expect([vm.pixAtivado, vm.pagamentoRecorrenteAtivo]).toEqual([true, true]);
    // No reload follows, so the change can show only because the getters ask the configuration
    // each time.
    config.pix = false;
    expect([vm.pixAtivado, vm.pagamentoRecorrenteAtivo, vm.shouldShowPixPendente]).toEqual([false, false, false]);
  });

  test('with no card on the service the first listed card is preselected, and nothing counts as changed', async () => {
    const { vm } = await loaded({ cartao: true }, { servico: { id_cliente_servico: 9 }, cartoes: CARTOES });
    // Card 7 is filled in by the load itself, which is why `hasChanges` must stay false.
    expect([vm.servico?.idClienteCartao, vm.hasChanges]).toEqual([7, false]);
    const kept = await loaded({ cartao: true }, { servico: { id_cliente_cartao: 9 }, cartoes: CARTOES });
    expect(kept.vm.servico?.idClienteCartao).toBe(9);
    // Only the first entry is looked at. It has no id, so nothing is preselected even though card
    // 7 comes next.
    const noId = await loaded({ cartao: true }, { cartoes: [{ exibicao: 'sem id' }, ...CARTOES] });
    expect(noId.vm.servico?.idClienteCartao).toBeNull();
  });
});

describe('switching and saving', () => {
  test('switching on is ignored when nothing is offered; switching an active payment off is taken', async () => {
    // With both flags off the guard would refuse switching on, but an existing charge must still
    // be stoppable. The type is null here, so the save bar depends on `hasChanges`.
    const { vm } = await loaded({}, { servico: { pagamento_recorrente: true } });
    vm.togglePagamentoRecorrente(false);
    expect([vm.pagamentoRecorrenteAtivo, vm.hasChanges, vm.shouldShowSaveButton]).toEqual([false, true, true]);
    const none = await loaded({}, {});
    const seen = jest.fn();
    none.vm.addListener(seen);
    none.vm.togglePagamentoRecorrente(true);
    // Zero calls to the listener: the refused switch returns before it changes or announces
    // anything.
    expect([none.vm.pagamentoRecorrenteAtivo, none.vm.hasChanges, seen.mock.calls.length]).toEqual([false, false, 0]);
  });

  test('card recurrence: the chooser and the bar show, the save sends the chosen card once, and a success clears the change', async () => {
    const { vm, service } = await loaded({ cartao: true }, { cartoes: CARTOES });
    expect(vm.shouldShowSaveButton).toBe(false);
    vm.togglePagamentoRecorrente(true);
    vm.modificaCartaoPadrao(9);
    expect([vm.shouldShowCartaoCredito, vm.shouldShowSaveButton]).toEqual([true, true]);
    // Holds the first save open so that the second call arrives while `isSaving` is set. `update`
    // sets it before its first await, so no flush is needed in between.
    const answer = deferred<Result<void>>();
    service.updateServico.mockReturnValueOnce(answer.promise);
    const first = vm.update();
    // A second tap while the first runs sends nothing.
    expect(await vm.update()).toBeNull();
    expect(vm.isSaving).toBe(true);
    answer.resolve(ok(undefined));
    expect((await first)?.kind).toBe('ok');
    // The first 9 is the service id, the second the card chosen in place of the preselected 7.
    expect(service.updateServico.mock.calls).toEqual([[9, 9, true]]);
    expect([vm.isSaving, vm.hasChanges]).toEqual([false, false]);
  });

  test('a refused save keeps the choices and the change', async () => {
    const { vm, service } = await loaded({ cartao: true }, { cartoes: CARTOES });
    vm.togglePagamentoRecorrente(true);
    service.updateServico.mockResolvedValueOnce(err('Cartão expirado'));
    const r = await vm.update();
    expect(r?.kind === 'error' ? r.error.message : r).toBe('Cartão expirado');
    // `isSaving` is released after a refusal too, otherwise the customer could not try again.
    expect([vm.servico?.pagamentoRecorrente, vm.hasChanges, vm.isSaving]).toEqual([true, true, false]);
  });

  // Saving under the Pix type must never charge a card the customer never chose.
  test('with the Pix type a save never sends card recurrence on, and the bar shows only to switch it off', async () => {
    // The switch is on locally, but the back end never held card recurrence on, so a save under
    // Pix would have nothing to switch off.
    const off = await loaded({ cartao: true, pix: true }, { cartoes: CARTOES, pix_automatico: { pix_disponivel: true } });
    off.vm.togglePagamentoRecorrente(true);
    off.vm.modificaTipoRecorrencia('pix');
    expect([off.vm.shouldShowPix, off.vm.shouldShowSaveButton]).toEqual([true, false]);

    // `tem_pix_automatico` is absent, so the page opens on the card type and Pix has to be picked
    // by hand.
    const on = await loaded({ cartao: true, pix: true }, { servico: { pagamento_recorrente: true, id_cliente_cartao: 7 }, pix_automatico: { pix_disponivel: true } });
    on.vm.modificaTipoRecorrencia('pix');
    expect(on.vm.shouldShowSaveButton).toBe(true);
    await on.vm.update();
    // Card 7 is still sent, with the recurrence forced to false although `servico` says true. The
    // success then records it as off, which hides the bar.
    expect(on.service.updateServico.mock.calls).toEqual([[9, 7, false]]);
    expect(on.vm.shouldShowSaveButton).toBe(false);
  });

  test('the Pix type without automatic Pix available never shows the bar, even after the switch was used', async () => {
    // With no "pix_automatico" in the answer the model is null, and the bar is refused before
    // `hasChanges` is considered.
    const { vm } = await loaded({ pix: true }, {});
    vm.togglePagamentoRecorrente(true);
    expect([vm.tipoRecorrencia, vm.hasChanges, vm.shouldShowSaveButton]).toEqual(['pix', true, false]);
  });
});

describe('automatic Pix', () => {
  test('an activation is sent once however often it is asked, then the page reloads without a skeleton', async () => {
    const { vm, service, reads } = await loaded({ pix: true }, { pix_automatico: { pix_disponivel: true } });
    // Queued for the reload that follows the activation; the new QR code can reach the page only
    // through it.
    reads.push(ok(answer({ pix_automatico: { pix_disponivel: true, pix_pendente: true, qr_code: 'QR', id_rec: 5 } })));
    const states: string[] = [];
    vm.addListener(() => states.push(vm.state.kind));
    const first = vm.ativarPix();
    // The first call marks the activation as running before it returns its promise, so this one
    // finds it in progress.
    expect(await vm.ativarPix()).toBeNull();
    expect((await first)?.kind).toBe('ok');
    expect(service.ativarPix).toHaveBeenCalledTimes(1);
    expect(states).not.toContain('loading');
    expect([vm.shouldShowPixPendente, vm.pixAutomatico?.qrCode]).toEqual([true, 'QR']);
  });

  test('cancelling without a recurrence id sends nothing and is an error', async () => {
    // Approved at the bank but without "id_rec", so there is nothing to name in the request.
    const { vm, service } = await loaded({ pix: true }, { pix_automatico: { pix_disponivel: true, pix_aprovado: true } });
    const r = await vm.cancelarPix();
    expect(r?.kind === 'error' ? r.error.message : r).toBe('Erro ao cancelar PIX automático.');
    expect(service.cancelarPix).not.toHaveBeenCalled();
    // The single read is the first load: nothing was sent, so no reload follows.
    expect(service.editServico).toHaveBeenCalledTimes(1);
  });

  test('a cancellation sends the recurrence id; a reload that fails afterwards keeps what was shown', async () => {
    const { vm, service, reads } = await loaded({ pix: true }, { pix_automatico: { pix_disponivel: true, pix_aprovado: true, id_rec: 123 } });
    reads.push(err('Sem conexão'));
    // The caller gets the cancellation's own result; the failed reload neither replaces it nor
    // turns the page into an error.
    expect((await vm.cancelarPix())?.kind).toBe('ok');
    expect(service.cancelarPix.mock.calls).toEqual([['123']]);
    expect([vm.state.kind, vm.pixAutomatico?.idRec]).toEqual(['content', '123']);
  });
});

test('a failed first load is the error state; a retry goes through the skeleton', async () => {
  const m = make({ cartao: true }, err('Erro ao carregar recorrência.'));
  m.vm.start();
  await flush();
  expect(m.vm.state).toEqual({ kind: 'error', message: 'Erro ao carregar recorrência.' });
  m.reads.push(ok(answer({})));
  const retry = m.vm.init();
  // Read before awaiting, since the loading state is set as soon as `init` is called and is gone
  // once it resolves.
  expect(m.vm.state.kind).toBe('loading');
  await retry;
  expect(m.vm.state.kind).toBe('content');
});
