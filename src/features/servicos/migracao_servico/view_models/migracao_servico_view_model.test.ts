/*
 * Drives MigracaoServicoViewModel through the wizard with a hand-made service: plans arrive at
 * once, extras wait until the test resolves them, and submissions are recorded. Order matters in
 * most tests: plans are loaded first, then one is chosen, then its extras are requested and
 * answered. The checks read the view model's getters, the recorded submissions and the toasts.
 */
import { GeolocalizacaoResultado } from '../../../../core/services/geolocalizacao_resultado';
import { RecordingToaster } from '../../../../core/testing/recording_toaster';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { TipoFotoObrigatoria } from '../../../auth/models/tipo_foto_obrigatoria';
import { ServicoDetalhado } from '../../models/servico_detalhado';
import { ExtrasMigracao, ItemPacote, ItemPromocao } from '../models/extras_migracao';
import { MigracaoDados } from '../models/migracao_dados';
import type { MigracaoEnvio } from '../services/migracao_servico_service';
import { type FinalizacaoContexto, MigracaoServicoViewModel } from './migracao_servico_view_model';

/**
 * The service is on plan 22, which is neither of the offered plans, 21 and 23.
 */
const SERVICO = ServicoDetalhado.fromJson({ id_cliente_servico: 42, id_servico: 22 });
/**
 * valor and valor_com_desconto are equal, so the total test tells them apart from valor_com_pacote
 * (129.9) but not from each other.
 */
const PLANO_A = { id_servico: 21, valor: 99.9, valor_com_pacote: 129.9, valor_com_desconto: 99.9 };
const PLANO_B = { id_servico: 23, valor: 199.9 };

/**
 * Edit data with steps named by prefix. stepsCheck is keyed by the step's index as text: the four
 * default steps give { "3": true }, the last one. A given "check" replaces that map whole, while
 * "perfil" is merged over the default profile.
 */
function dados(over: { steps?: string[]; perfil?: Record<string, unknown>; check?: Record<string, boolean> } = {}): MigracaoDados {
  const prefixes = over.steps ?? ['novo_plano', 'extra', 'assinatura', 'finalizar'];
  return MigracaoDados.fromJson({
    perfil: { id_perfil_migracao_servico: 3, permite_adicionar_promocao: true, acao_pacotes: 'mesclar', ...over.perfil },
    steps: prefixes.map((p) => p.toUpperCase()),
    stepsPrefix: prefixes,
    stepsCheck: over.check ?? { [String(prefixes.length - 1)]: true },
    servicos: [PLANO_A, PLANO_B],
  });
}

/**
 * In order: promotions, packages that come with the plan (7, at 10), optional packages (15 at 5.5,
 * then 12 at 20). Index 1 of the optional ones is therefore package 12.
 */
const EXTRAS = new ExtrasMigracao([new ItemPromocao(3, 'Primeiro mês grátis')], [new ItemPacote(7, 'Wi-Fi', 10)], [new ItemPacote(15, 'Play', 5.5), new ItemPacote(12, 'Fixo', 20)]);

/**
 * Builds a view model with its recorders. By default the optional photos are off and the list of
 * photo types is empty.
 */
function make(opts: { dados?: MigracaoDados; anexos?: boolean; tipos?: TipoFotoObrigatoria[] } = {}) {
  const extras: { id: number; answer: ReturnType<typeof deferred<Result<ExtrasMigracao>>> }[] = [];
  const enviados: MigracaoEnvio[] = [];
  const salvarRespostas: Result<string>[] = [];
  const service = {
    buscarPlanosDisponiveis: async () => ok(opts.dados ?? dados()),
    // Each request is kept with its plan id and its own pending promise, so a test can answer
    // late, out of turn or with an error.
    buscarExtras: (_c: number, id: number) => {
      const d = deferred<Result<ExtrasMigracao>>();
      extras.push({ id, answer: d });
      return d.promise;
    },
    salvar: async (e: MigracaoEnvio) => {
      enviados.push(e);
      // Queued answers are used up first; with none left, the submission succeeds.
      return salvarRespostas.shift() ?? ok('Troca solicitada');
    },
  };
  const toaster = new RecordingToaster();
  const vm = new MigracaoServicoViewModel(service, SERVICO, opts.anexos ?? false, opts.tipos ?? [], toaster);
  return { vm, extras, enviados, salvarRespostas, toaster };
}

const tipo = (prefixo: string, utilizado: boolean) => new TipoFotoObrigatoria('', prefixo, utilizado);

describe('steps', () => {
  // Both rows have optional photos off, so the list alone decides. "None in use" and "no types at
  // all" must stay distinct: a bare some() is false for both and would drop the step in the second
  // row too.
  it.each<[string, TipoFotoObrigatoria[], string[]]>([
    ['optional photos off and no type in use: "fotos" is dropped', [tipo('foto_selfie', false)], ['novo_plano', 'finalizar']],
    ['an empty type list: "fotos" stays', [], ['novo_plano', 'fotos', 'finalizar']],
  ])('%s', async (_name, tipos, shown) => {
    const { vm } = make({ dados: dados({ steps: ['novo_plano', 'fotos', 'finalizar'] }), tipos });
    await vm.carregarPlanos();
    expect(vm.effectiveSteps.map((s) => s.prefix)).toEqual(shown);
  });

  it('validity by kind; an unknown kind takes the back end\'s check', async () => {
    const { vm, extras } = make({ dados: dados({ steps: ['novo_plano', 'extra', 'assinatura', 'outro', 'finalizar'], check: { '3': true, '4': false } }) });
    await vm.carregarPlanos();
    // No plan is chosen yet, so the first step is invalid and the wizard stays at index 0.
    vm.goToNextStep();
    expect(vm.stepIndex).toBe(0);
    vm.selecionarPlano(vm.planosDisponiveis[0]);
    vm.goToNextStep();
    void vm.carregarExtras();
    // The extras are still pending, and the step counts as invalid until they arrive.
    expect(vm.isStepValid()).toBe(false);
    extras[0].answer.resolve(ok(EXTRAS));
    // carregarExtras was not awaited; these two turns let its continuation store the answer before
    // the wizard moves on.
    await Promise.resolve();
    await Promise.resolve();
    vm.goToNextStep();
    expect(vm.stepAtual?.prefix).toBe('assinatura');
    vm.setAssinatura(new Uint8Array([1]));
    // The first call leaves the signature for "outro", the second leaves "outro" because its
    // check, index 3, is true. The last step, index 4, has a false check and is invalid.
    vm.goToNextStep();
    vm.goToNextStep();
    expect([vm.stepAtual?.prefix, vm.isStepValid()]).toEqual(['finalizar', false]);
  });
});

describe('plans, extras and the total', () => {
  it('99.9 + 10 (with the plan) + 5.5 (chosen) is "R$ 115,40"; the ids go in the order switched on', async () => {
    const { vm, extras } = make();
    await vm.carregarPlanos();
    vm.selecionarPlano(vm.planosDisponiveis[0]);
    void vm.carregarExtras();
    extras[0].answer.resolve(ok(EXTRAS));
    // setImmediate runs after the pending promise callbacks, so the extras are stored before the
    // first toggle.
    await new Promise((r) => setImmediate(r));
    // Package 12 goes on, 15 goes on, 12 goes off: 15 remains and the 20 of package 12 is not
    // counted. Switching 12 on again puts it at the end.
    vm.togglePacote(EXTRAS.pacotes[1]);
    vm.togglePacote(EXTRAS.pacotes[0]);
    vm.togglePacote(EXTRAS.pacotes[1]);
    expect([vm.valorTotalDisplay, vm.idPacotesSelecionados]).toEqual(['R$ 115,40', [15]]);
    vm.togglePacote(EXTRAS.pacotes[1]);
    expect([vm.idPacotesSelecionados, vm.pacotesSelecionados.map((p) => p.idPacote)]).toEqual([[15, 12], [15, 12]]);
  });

  it('A, a package on, then B: the extras load again with nothing on; B again clears the choice', async () => {
    const { vm, extras } = make();
    await vm.carregarPlanos();
    const [a, b] = vm.planosDisponiveis;
    vm.selecionarPlano(a);
    void vm.carregarExtras();
    extras[0].answer.resolve(ok(EXTRAS));
    await new Promise((r) => setImmediate(r));
    vm.togglePacote(EXTRAS.pacotes[0]);
    vm.selecionarPlano(b);
    // Changing the plan drops the loaded extras along with the choice, as both belong to the
    // former plan.
    expect([vm.extras, vm.idPacotesSelecionados]).toEqual([null, []]);
    void vm.carregarExtras();
    expect(extras.map((e) => e.id)).toEqual([21, 23]);
    // Choosing the plan that is already chosen clears it.
    vm.selecionarPlano(b);
    expect(vm.planoSelecionado).toBeNull();
  });

  it("an extras answer for a plan no longer chosen is dropped, never counted in the new plan's total", async () => {
    const { vm, extras } = make();
    await vm.carregarPlanos();
    const [a, b] = vm.planosDisponiveis;
    vm.selecionarPlano(a);
    void vm.carregarExtras();
    // The second tap clears plan A and the next line picks B, all while A's request is still open.
    vm.selecionarPlano(a);
    vm.selecionarPlano(b);
    extras[0].answer.resolve(ok(EXTRAS));
    await new Promise((r) => setImmediate(r));
    // 199.9 is plan B alone; had A's late answer been accepted, its package at 10 would have made
    // it 209.9. The loading flag is down as well, although the answer was dropped.
    expect([vm.extras, vm.valorTotal, vm.carregandoExtras]).toEqual([null, 199.9, false]);
    void vm.carregarExtras();
    extras[1].answer.resolve(err('Falha ao carregar extras.'));
    await new Promise((r) => setImmediate(r));
    expect([vm.extras, vm.erroExtras]).toEqual([null, 'Falha ao carregar extras.']);
  });

  it('promotions and optional packages only as the profile allows; packages with the plan always', async () => {
    // EXTRAS holds entries of all three kinds, so the two false values come from the profile and
    // not from empty lists.
    const { vm, extras } = make({ dados: dados({ perfil: { permite_adicionar_promocao: false, acao_pacotes: 'manter' } }) });
    await vm.carregarPlanos();
    vm.selecionarPlano(vm.planosDisponiveis[0]);
    void vm.carregarExtras();
    extras[0].answer.resolve(ok(EXTRAS));
    await new Promise((r) => setImmediate(r));
    expect([vm.hasPromocoes, vm.hasPacotes, vm.hasPacotesObrigatorios]).toEqual([false, false, true]);
  });
});

describe('photos', () => {
  // The photo rows need no loaded plans; they follow from the constructor's flag and types. The
  // type "foto_documento" makes the front required but leaves the back optional.
  it('optional on with only "foto_documento" in use: four rows, the front required; the number photo after a no', () => {
    const { vm } = make({ anexos: true, tipos: [tipo('foto_documento', true)] });
    expect(vm.fotosVisiveis.map((p) => [p, vm.isFotoObrigatoria(p)])).toEqual([
      ['foto_documento_frente', true],
      ['foto_documento_verso', false],
      ['foto_selfie', false],
      ['foto_comprovante_endereco', false],
    ]);
    vm.setFoto('foto_documento_frente', { path: 'f' });
    expect(vm.devePerguntarSeNumeroNoDocumento).toBe(true);
    // Answering no adds "foto_cpf", absent from the four rows above, as the next required photo,
    // and the question is not put again.
    vm.setDocumentoContemNumero(false);
    expect([vm.proximaFotoObrigatoria, vm.devePerguntarSeNumeroNoDocumento]).toEqual(['foto_cpf', false]);
  });
});

describe('the submission', () => {
  const GEO = new GeolocalizacaoResultado('nao_autorizada');

  // Brings a view model to the point of submission: plan 21 chosen and its extras loaded, with
  // nothing switched on.
  async function pronto(opts: Parameters<typeof make>[0] = {}) {
    const made = make(opts);
    await made.vm.carregarPlanos();
    made.vm.selecionarPlano(made.vm.planosDisponiveis[0]);
    void made.vm.carregarExtras();
    made.extras[0].answer.resolve(ok(EXTRAS));
    await new Promise((r) => setImmediate(r));
    return made;
  }

  // Plays the screen's part in finalizar. The overlay list records each text shown and "<fim>"
  // when it is hidden; an undefined password stands for a closed sheet, and the position can be
  // held back by passing a pending promise.
  function contexto(senha: string | undefined, geo: Promise<GeolocalizacaoResultado> = Promise.resolve(GEO)) {
    const overlay: string[] = [];
    const ctx: FinalizacaoContexto = {
      mostrarCarregando: (t) => void overlay.push(t),
      esconderCarregando: () => void overlay.push('<fim>'),
      obterLocalizacao: () => geo,
      pedirSenha: jest.fn(async () => senha),
    };
    return { ctx, overlay };
  }

  it('sends the choices, the position as null with its word, the password as typed; the message as a toast', async () => {
    const { vm, enviados, toaster } = await pronto({ dados: dados({ perfil: { solicitar_senha: true } }) });
    // Package 12 is switched on before 15, the reverse of their order in EXTRAS, so [12, 15] below
    // can only be the order of the taps.
    vm.togglePacote(EXTRAS.pacotes[1]);
    vm.togglePacote(EXTRAS.pacotes[0]);
    vm.togglePromocao(EXTRAS.promocoes[0]);
    vm.setFoto('foto_selfie', { path: 's' });
    const { ctx, overlay } = contexto(' pw ');
    expect(await vm.finalizar(ctx)).toMatchObject({ kind: 'ok' });
    expect(overlay).toEqual(['Validando sua Localização', '<fim>']);
    const [e] = enviados;
    expect([e.idServico, e.idPacotes, e.idPromocoes, e.coordenadas, e.precisaoLocalizacao, e.senha, e.assinatura, [...e.fotos.keys()]]).toEqual([
      21, [12, 15], [3], 'null', 'nao_autorizada', ' pw ', null, ['foto_selfie'],
    ]);
    expect(toaster.shown).toEqual(['success: Troca solicitada']);
  });

  it('a closed password sheet sends nothing; without a password asked, none is sent', async () => {
    const com = await pronto({ dados: dados({ perfil: { solicitar_senha: true } }) });
    // Closing the sheet gives undefined, not an error, and releases the saving flag so that a
    // later tap can start over.
    expect(await com.vm.finalizar(contexto(undefined).ctx)).toBeUndefined();
    expect([com.enviados, com.vm.isSaving]).toEqual([[], false]);
    const sem = await pronto();
    // This password would show up in the submission if the sheet were opened although the profile
    // does not ask for one.
    const { ctx } = contexto('ignorada');
    await sem.vm.finalizar(ctx);
    expect(sem.enviados[0].senha).toBeNull();
    expect(ctx.pedirSenha).not.toHaveBeenCalled();
  });

  it('held as saving from the first tap: a second tap during the position read sends nothing', async () => {
    const { vm, enviados } = await pronto();
    const geo = deferred<GeolocalizacaoResultado>();
    // Not awaited: the call stays suspended on the position while the second tap comes in.
    const first = vm.finalizar(contexto(undefined, geo.promise).ctx);
    // Read right after the call returns its promise, so the flag has to be set before the first
    // await in finalizar; set any later, the second tap would get through.
    expect(vm.isSaving).toBe(true);
    expect(await vm.finalizar(contexto(undefined).ctx)).toBeUndefined();
    geo.resolve(GEO);
    await first;
    expect([enviados.length, vm.isSaving]).toEqual([1, false]);
  });

  it('an error shows its toast and keeps everything; without a plan nothing is sent', async () => {
    const { vm, salvarRespostas, toaster, enviados } = await pronto();
    // Queues one failure, which replaces the default success for the next submission.
    salvarRespostas.push(err('Erro inesperado ao migrar serviço. Por favor, contate o suporte.'));
    const result = await vm.salvar(GEO, null);
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe('Erro inesperado ao migrar serviço. Por favor, contate o suporte.');
    expect([toaster.shown, vm.planoSelecionado?.idServico]).toEqual([['error: Erro inesperado ao migrar serviço. Por favor, contate o suporte.'], 21]);
    // Loading the plans chooses none, so salvar has to refuse by itself, before the service is
    // reached. The 1 at the end is the failed submission of the first view model.
    const vazio = make();
    await vazio.vm.carregarPlanos();
    const r = await vazio.vm.salvar(GEO, null);
    expect([r.kind === 'error' ? r.error.message : 'ok', vazio.enviados.length, enviados.length]).toEqual(['Nenhum plano selecionado.', 0, 1]);
  });
});
