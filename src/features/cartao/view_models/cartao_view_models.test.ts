/*
 * Tests the three card view models with hand-written service stubs, so no HTTP client is involved.
 * The list model is fed queued answers and its state changes are recorded through a listener; the
 * add-card model is held mid-save by a deferred answer; the detail model runs against stubs that
 * log each call. Together they fix the order of notifications, the guard against double saving and
 * what stays or goes after a failure or a close.
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { CartaoItemModel } from '../models/cartao_item_model';
import type { CartaoModel } from '../models/cartao_model';
import { CartaoServicoVinculadoModel } from '../models/cartao_servico_vinculado_model';
import { AdicionarCartaoViewModel } from './adicionar_cartao_view_model';
import { CartaoDetalheViewModel } from './cartao_detalhe_view_model';
import { GerenciarCartaoViewModel } from './gerenciar_cartao_view_model';

/**
 * The cast lets a test give only the fields it cares about.
 */
const cartao = (json: object) => CartaoItemModel.fromJson(json as never);

describe('GerenciarCartaoViewModel', () => {
  it('loads through the skeleton; a failure is the error state, not "no cards"; pull keeps the list and a failed pull changes nothing', async () => {
    // Answers are used up in order, one per fetch: two full loads, then two pulls.
    const answers: Result<CartaoItemModel[]>[] = [err('Erro ao carregar cartões.'), ok([cartao({ id_cliente_cartao: 3 })]), err('x'), ok([])];
    const vm = new GerenciarCartaoViewModel({ listarCartoes: () => Promise.resolve(answers.shift()!) });
    const kinds: string[] = [];
    // The suffix tells a pull over a visible list apart from settled content, as both have the
    // kind 'content'.
    vm.addListener(() => kinds.push(vm.state.kind + (vm.state.kind === 'content' && vm.state.refreshing ? ' refreshing' : '')));
    await vm.loadCards();
    expect(vm.state).toEqual({ kind: 'error', message: 'Erro ao carregar cartões.' });
    await vm.loadCards();
    await vm.refresh();
    // The failed pull ('x') has run by now, and card 3 is still there.
    expect(vm.state.kind === 'content' && vm.state.data.map((c) => c.idClienteCartao)).toEqual([3]);
    await vm.refresh();
    // Each of the four fetches adds two entries: loading then error, loading then content,
    // refreshing then the unchanged content, refreshing then empty. An empty list is a state of
    // its own, reached only from a successful answer.
    expect(kinds).toEqual(['loading', 'error', 'loading', 'content', 'content refreshing', 'content', 'content refreshing', 'empty']);
  });
});

describe('AdicionarCartaoViewModel', () => {
  it('sends the card as typed (mask kept), the holder trimmed in capitals, once for a double tap', async () => {
    const sent: CartaoModel[] = [];
    // Left unresolved until both saves have been called, so the second one meets the first still
    // in flight.
    const answer = deferred<Result<boolean>>();
    const vm = new AdicionarCartaoViewModel({ adicionarCartao: (c) => (sent.push(c), answer.promise) }, '1001');
    vm.setNumero('4111 1111 1111 1111');
    vm.setNomeTitular('  maria souza ');
    vm.setVencimento('07/30');
    vm.setCvv('737');
    vm.setDocumento('123.456.789-09');
    const first = vm.save();
    // The first call has already run synchronously up to its await on the service, so the loading
    // flag is set and this one returns false without sending.
    const second = vm.save();
    answer.resolve(ok(true));
    expect([await first, await second]).toEqual([true, false]);
    // Comparing JSON text rather than objects also pins the order of the keys. The single entry
    // proves that the second tap sent nothing.
    expect(sent.map((c) => JSON.stringify(c.toJson()))).toEqual([
      '{"numero":"4111 1111 1111 1111","nome":"MARIA SOUZA","cvv":"737","documento":"123.456.789-09","mes":"07","ano":"30","vencimento":"07/30","id_cliente":"1001"}',
    ]);
    // Trimming and capitals apply to the sent value only; the text in the field stays as typed.
    expect(vm.nomeDigitado).toBe('  maria souza ');
  });

  it('a refusal keeps what was typed and leaves its text; closing forgets the card', async () => {
    const vm = new AdicionarCartaoViewModel({ adicionarCartao: () => Promise.resolve(err('Erro ao adicionar cartão.')) }, '1001');
    vm.setNumero('4111 1111 1111 1111');
    vm.setCvv('737');
    expect(await vm.save()).toBe(false);
    // The typed number survives a refusal so the user can correct and retry, and loading has
    // ended, or the next save would be turned away.
    expect([vm.error, vm.numero, vm.isLoading]).toEqual(['Erro ao adicionar cartão.', '4111 1111 1111 1111', false]);
    vm.dispose();
    expect([vm.numero, vm.cvv]).toEqual(['', '']);
  });
});

describe('CartaoDetalheViewModel', () => {
  // The stubs note their call and id before answering, so a test can check both what was sent and
  // that nothing was.
  function make(c: CartaoItemModel, servicos: Result<CartaoServicoVinculadoModel[]> = ok([])) {
    const calls: string[] = [];
    const vm = new CartaoDetalheViewModel(c, {
      listarServicosVinculados: (id) => (calls.push(`servicos ${id}`), Promise.resolve(servicos)),
      deletarCartao: (id) => (calls.push(`deletar ${id}`), Promise.resolve(ok(true))),
      definirCartaoPadrao: (id) => (calls.push(`padrao ${id}`), Promise.resolve(ok(true))),
    });
    return { vm, calls };
  }

  it('the linked services, or their failure with its text', async () => {
    const um = make(cartao({ id_cliente_cartao: 12 }), ok([CartaoServicoVinculadoModel.fromJson({ descricao: 'Fibra' })]));
    await um.vm.carregarServicos();
    expect(um.vm.state.kind === 'content' && um.vm.state.data.length).toBe(1);
    const falha = make(cartao({ id_cliente_cartao: 12 }), err('Erro ao carregar serviços vinculados.'));
    await falha.vm.carregarServicos();
    expect(falha.vm.state).toEqual({ kind: 'error', message: 'Erro ao carregar serviços vinculados.' });
  });

  it('a card without an id: the services and both actions say so and nothing is sent', async () => {
    // Without "id_cliente_cartao" the id is null, and each operation returns its error before
    // touching the service, which leaves the call log empty and the card unchanged.
    const { vm, calls } = make(cartao({}));
    await vm.carregarServicos();
    const acoes = [await vm.removerCartao(), await vm.definirComoPadrao()];
    expect([vm.state, acoes.map((r) => (r.kind === 'error' ? r.error.message : 'ok')), calls, vm.alterado]).toEqual([
      { kind: 'error', message: 'ID do cartão inválido' },
      ['ID do cartão inválido', 'ID do cartão inválido'],
      [],
      false,
    ]);
  });

  it('set as default: processing around it, then changed and the default for the actions only', async () => {
    const { vm, calls } = make(cartao({ id_cliente_cartao: 12, padrao: false }));
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.processando));
    expect((await vm.definirComoPadrao()).kind).toBe('ok');
    // The listener fires three times: true when the action starts, false when it ends, and false
    // again once the default override is set. The opened card keeps padrao false; only
    // padraoEfetivo reads the override.
    expect([calls, vm.alterado, vm.padraoEfetivo, vm.cartao.padrao, seen]).toEqual([['padrao 12'], true, true, false, [true, false, false]]);
  });
});
