/*
 * Drives three view models against hand-made services: one loads a list of tickets, one loads
 * rating questions and posts the answers, one opens a new ticket. A test either holds a service
 * promise open and settles it when it chooses, or lets the service answer at once, and then
 * compares the view model's state, the snapshots taken at its notifications and the warnings it
 * logged. The held promises make overlapping calls testable: a refresh overtaken by a reload, or a
 * second tap while the first is still being sent.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { ServicoInfo } from '../../models/servico_detalhado';
import { ServicoStatus } from '../../models/servico_status';
import { Atendimento } from '../models/atendimento';
import { QuestaoAvaliacao } from '../models/questao_avaliacao';
import type { NovoAtendimento, QuestaoEnviada } from '../services/atendimento_service';
import { AdicionarAtendimentoViewModel, type ServicoDoAtendimento } from './adicionar_atendimento_view_model';
import { AtendimentosViewModel } from './atendimentos_view_model';
import { AvaliacaoAtendimentoViewModel } from './avaliacao_atendimento_view_model';

/**
 * Expectations may build fresh tickets with the same id, because toEqual compares the fields and
 * not the object identity.
 */
const ticket = (id: number) => new Atendimento({ idAtendimento: id });

/** A service whose answers the test hands out one by one. */
function scriptedList() {
  // Answers wait in call order: pending[0] belongs to the first getAtendimentos call, pending[1]
  // to the second. A test can settle them in another order, which is how a late answer is staged.
  const pending: ReturnType<typeof deferred<Result<readonly Atendimento[]>>>[] = [];
  return {
    pending,
    getAtendimentos: jest.fn(() => {
      const d = deferred<Result<readonly Atendimento[]>>();
      pending.push(d);
      return d.promise;
    }),
  };
}

/**
 * setImmediate fires after the queued promise callbacks, so once this resolves the view model has
 * handled an answer that was settled just before.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Reads the view model inside each notification, so the returned array, which keeps growing, holds
 * the values as they were at that moment. The value at subscription is not recorded; subscribe
 * before the action under test.
 */
function watch<V extends { subscribe(l: () => void): () => void }, S>(vm: V, read: (v: V) => S): S[] {
  const seen: S[] = [];
  vm.subscribe(() => seen.push(read(vm)));
  return seen;
}

describe('AtendimentosViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    // Captured anew for each row, since the whole array is compared with the warnings that row
    // expects.
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Result<readonly Atendimento[]>, unknown, string[]]>([
    ['tickets', ok([ticket(2), ticket(1)]), { kind: 'content', data: [ticket(2), ticket(1)], refreshing: false }, []],
    ['no ticket', ok([]), { kind: 'empty', refreshing: false }, []],
    [
      'a failure',
      err('Erro ao carregar os atendimentos.'),
      { kind: 'error', message: 'Erro ao carregar os atendimentos.' },
      ['[AtendimentosViewModel] Erro ao carregar: Erro ao carregar os atendimentos.'],
    ],
  ])('loads through the skeleton: %s', async (_label, answer, final, logged) => {
    const service = scriptedList();
    const vm = new AtendimentosViewModel(service, 42);
    expect(vm.state).toEqual({ kind: 'loading' });
    // Building the view model sends nothing: it already reads as loading, yet the request waits
    // for start().
    expect(service.getAtendimentos).not.toHaveBeenCalled();
    vm.start();
    expect(service.getAtendimentos).toHaveBeenCalledWith(42);
    expect(vm.state).toEqual({ kind: 'loading' });
    service.pending[0].resolve(answer);
    await flush();
    expect(vm.state).toEqual(final);
    expect(vm.isLoading).toBe(false);
    expect(lines).toEqual(logged);
  });

  it('a refresh keeps the list on screen, and keeps it when it fails', async () => {
    const service = scriptedList();
    const vm = new AtendimentosViewModel(service, 42);
    vm.start();
    service.pending[0].resolve(ok([ticket(1)]));
    await flush();
    // Kept from before the refresh, so that the failed one can be compared with exactly what was
    // on screen, refreshing: false included.
    const shown = vm.state;
    const seen = watch(vm, (v) => (v.state.kind === 'content' ? ['content', v.state.refreshing] : [v.state.kind]));

    // Not awaited, because the refreshing state must be seen before pending[1] is answered below.
    void vm.refresh();
    expect(vm.state).toEqual({ kind: 'content', data: [ticket(1)], refreshing: true });
    service.pending[1].resolve(err('sem rede'));
    await flush();
    expect(vm.state).toEqual(shown);

    void vm.refresh();
    service.pending[2].resolve(ok([ticket(3), ticket(1)]));
    await flush();
    expect(vm.atendimentos.map((a) => a.idAtendimento)).toEqual([3, 1]);
    // Two notifications per refresh, one as it starts and one as it ends. The failed refresh gives
    // the same pair as the good one, with no 'error' in between.
    expect(seen).toEqual([
      ['content', true],
      ['content', false],
      ['content', true],
      ['content', false],
    ]);
  });

  it('an older refresh answering after a reload changes nothing', async () => {
    const service = scriptedList();
    const vm = new AtendimentosViewModel(service, 42);
    vm.start();
    service.pending[0].resolve(ok([ticket(1)]));
    await flush();
    void vm.refresh();
    void vm.load();
    // pending[1] is the refresh and pending[2] the reload. The reload answers first with ticket 9;
    // if the refresh's empty list were then applied, the state would turn to 'empty'.
    service.pending[2].resolve(ok([ticket(9)]));
    await flush();
    service.pending[1].resolve(ok([]));
    await flush();
    expect(vm.state).toEqual({ kind: 'content', data: [ticket(9)], refreshing: false });
  });
});

describe('AvaliacaoAtendimentoViewModel', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  // The id also fills the text and the user list: q(3, 15) is question 'Q3', rating 15, users [3].
  const q = (id: number, avaliacao: number, tipo = 'empresa') => new QuestaoAvaliacao(id, `Q${id}`, avaliacao, tipo, [id]);

  // Loading gives the same questions each time, while sendings use up `envios` one by one and
  // succeed once it is empty. `sent` keeps the arguments of each sending.
  function serviceWith(questoes: Result<readonly QuestaoAvaliacao[]>, ...envios: Result<string>[]) {
    const sent: [string, number, readonly QuestaoEnviada[]][] = [];
    return {
      sent,
      getQuestoesAvaliacao: jest.fn(async () => questoes),
      enviarAvaliacao: jest.fn(async (comentario: string, id: number, lista: readonly QuestaoEnviada[]) => {
        sent.push([comentario, id, lista]);
        return envios.shift() ?? ok('Avaliação enviada com sucesso!');
      }),
    };
  }

  it('keeps one rating per question by position; an untouched one posts its rating as received', async () => {
    // Two without an id (0), one suggesting 0, one beyond the scale, one without a suggestion.
    const sem = new QuestaoAvaliacao(4, 'Q4', 10, 'empresa', [4], false);
    const service = serviceWith(ok([q(0, 8), q(0, 0, 'vendedor'), q(3, 15), sem]));
    const vm = new AvaliacaoAtendimentoViewModel(service, 9101);
    await vm.load();
    expect(service.getQuestoesAvaliacao).toHaveBeenCalledWith(9101);
    // Without a pick, getRating gives the question's own rating unchanged: 15 stays 15 here,
    // though it lies beyond the scale.
    expect([0, 1, 2, 3].map((i) => vm.getRating(i))).toEqual([8, 0, 15, 10]);
    // `notas` holds picks alone, so a received rating does not count as one.
    expect(vm.notas).toEqual([undefined, undefined, undefined, undefined]);

    // Positions 0 and 1 share the id 0. Ratings keyed by id would change both; by position, the
    // second still reads 0.
    vm.setRating(0, 3);
    expect([vm.getRating(0), vm.getRating(1)]).toEqual([3, 0]);
    expect(vm.notas).toEqual([3, undefined, undefined, undefined]);

    expect(await vm.enviar('  Bom atendimento \n')).toBe(true);
    // The entries follow the order of the questions, with the 'comentario' entry last. The
    // comment's trimmed text travels as the separate first argument.
    expect(service.sent).toEqual([
      [
        'Bom atendimento',
        9101,
        [
          { id_avaliacao: 0, avaliacao: 3, questao: 'Q0', tipo_avaliacao: 'empresa', usuarios: [0] },
          { id_avaliacao: 0, avaliacao: 0, questao: 'Q0', tipo_avaliacao: 'vendedor', usuarios: [0] },
          { id_avaliacao: 3, avaliacao: 15, questao: 'Q3', tipo_avaliacao: 'empresa', usuarios: [3] },
          { id_avaliacao: 4, avaliacao: 10, questao: 'Q4', tipo_avaliacao: 'empresa', usuarios: [4] },
          { component: 'comentario' },
        ],
      ],
    ]);
    expect(vm.mensagemSucesso).toBe('Avaliação enviada com sucesso!');
  });

  it.each<[string, Result<readonly QuestaoAvaliacao[]>, unknown, string[]]>([
    ['questions', ok([q(1, 7)]), { kind: 'content', data: [q(1, 7)], refreshing: false }, []],
    ['no question', ok([]), { kind: 'empty', refreshing: false }, []],
    [
      'a failure',
      err('Erro ao carregar as questões.'),
      { kind: 'error', message: 'Erro ao carregar as questões.' },
      ['[AvaliacaoVM] Erro ao carregar questões: Erro ao carregar as questões.'],
    ],
  ])('is loading until started, then the questions load: %s', async (_label, answer, final, logged) => {
    // The group's beforeEach drops the array it gets, so this test captures again to have one it
    // can read.
    const lines = captureConsole('warn');
    const service = serviceWith(answer);
    const vm = new AvaliacaoAtendimentoViewModel(service, 1);
    const seen = watch(vm, (v) => v.state);
    expect(vm.state).toEqual({ kind: 'loading' });
    expect(service.getQuestoesAvaliacao).not.toHaveBeenCalled();
    vm.start();
    await flush();
    // start() notifies with 'loading' even though the state already was loading, then once more
    // with the outcome.
    expect(seen).toEqual([{ kind: 'loading' }, final]);
    expect(vm.erroEnvio).toBeUndefined();
    expect(lines).toEqual(logged);
  });

  it('a failed sending shows its text; a second try clears it first; a tap while sending sends nothing', async () => {
    // One failure is queued: the first sending takes it and the second falls through to the
    // default success.
    const service = serviceWith(ok([q(1, 7)]), err('Erro ao enviar a avaliação.'));
    const vm = new AvaliacaoAtendimentoViewModel(service, 5);
    await vm.load();
    const seen = watch(vm, (v) => [v.enviando, v.erroEnvio ?? null]);
    expect(await vm.enviar('')).toBe(false);
    // Left in flight on purpose, so that the 'y' call below arrives while this one is still
    // sending.
    const second = vm.enviar('x');
    expect(await vm.enviar('y')).toBe(false);
    expect(await second).toBe(true);
    // Three calls to enviar, two sendings: the refused 'y' never reaches the service and adds no
    // entry to `seen` either.
    expect(service.enviarAvaliacao).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([
      [true, null],
      [false, 'Erro ao enviar a avaliação.'],
      [true, null],
      [false, null],
    ]);
    // A failed sending is no failed load: the wizard stays.
    expect(vm.state).toEqual({ kind: 'content', data: [q(1, 7)], refreshing: false });
  });
});

describe('AdicionarAtendimentoViewModel', () => {
  const servico = (numeroPlano: string | null, plano: string | null, status = 'Habilitado'): ServicoDoAtendimento => ({
    idClienteServico: 42,
    numeroPlano,
    servico: plano === null ? null : new ServicoInfo(plano, null),
    servicoStatus: new ServicoStatus(status, 'servico_habilitado', true),
  });

  // A missing number leaves the brackets empty, and a plan that is null or '' gives way to the
  // status text.
  it.each([
    [servico('500', 'FIBRA 500 MEGA'), '(500) FIBRA 500 MEGA'],
    [servico(null, 'FIBRA 500 MEGA'), '() FIBRA 500 MEGA'],
    [servico('7', null), '(7) Habilitado'],
    [servico('7', ''), '(7) Habilitado'],
  ])('servicoDisplay %#', (s, text) => {
    expect(new AdicionarAtendimentoViewModel({ criarAtendimento: jest.fn() }, s).servicoDisplay).toBe(text);
  });

  it('sends trimmed texts without the empty optional ones; a double tap sends once', async () => {
    // Stays open until resolved below, which keeps the first submit in flight while the second is
    // refused.
    const answer = deferred<Result<number>>();
    const criarAtendimento = jest.fn((_: NovoAtendimento) => answer.promise);
    const vm = new AdicionarAtendimentoViewModel({ criarAtendimento }, servico('500', 'F'));
    const first = vm.submeter({ nome: ' Maria ', telefone: '  ', email: '', descricao: ' Sem sinal ' });
    expect(vm.enviando).toBe(true);
    expect(await vm.submeter({ nome: 'Maria', telefone: '', email: '', descricao: 'Sem sinal' })).toBe(false);
    // An id of 0 must still count as success: the outcome hangs on the Result being ok, not on a
    // truthy value.
    answer.resolve(ok(0));
    expect(await first).toBe(true);
    expect(vm.enviando).toBe(false);
    // One call in total. The phone of two blanks is trimmed to nothing and so goes out as
    // undefined, like the empty email.
    expect(criarAtendimento.mock.calls).toEqual([
      [{ descricao: 'Sem sinal', email: undefined, idClienteServico: 42, nome: 'Maria', telefone: undefined }],
    ]);
  });

  it('a failure keeps its text until the next try', async () => {
    const criarAtendimento = jest.fn(async () => err('Erro ao criar atendimento.') as Result<number>);
    const vm = new AdicionarAtendimentoViewModel({ criarAtendimento }, servico('1', 'F'));
    expect(await vm.submeter({ nome: 'A', telefone: '(11) 2345-6789', email: ' a@b.c ', descricao: 'D' })).toBe(false);
    expect([vm.enviando, vm.error]).toEqual([false, 'Erro ao criar atendimento.']);
    expect(criarAtendimento).toHaveBeenCalledWith(expect.objectContaining({ telefone: '(11) 2345-6789', email: 'a@b.c' }));
    // Subscribed after the first failure, so seen[0] is the first notification of the second try.
    // That try fails as well, hence the check of the first entry alone: the old text is gone
    // before the new answer comes.
    const seen = watch(vm, (v) => v.error ?? null);
    await vm.submeter({ nome: 'A', telefone: '', email: '', descricao: 'D' });
    expect(seen[0]).toBeNull();
  });
});
