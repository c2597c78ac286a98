/*
 * Holds the state of the plan-change wizard and turns it into one submission. carregarPlanos must
 * succeed first, since the steps, the plans and the profile flags come from its answer; choosing a
 * plan then opens the way to carregarExtras, whose packages and promotions feed the total and the
 * ids sent. isStepValid gates moving forward, reading the plan, extras, photos and signature
 * gathered so far. finalizar wraps salvar with the location and password stages, and both share
 * the saving flag. Views learn of changes through notifyListeners, and results arriving after
 * disposal are dropped.
 */
import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { displayMessage } from '../../../../core/extensions/exception_extension';
import { deveExibirEtapaFotos, type FotoArquivo, FotosDocumento } from '../../../../core/models/fotos_documento';
import { type EnvioComLocalizacao, VALIDANDO_LOCALIZACAO } from '../../../../core/services/envio_com_localizacao';
import type { GeolocalizacaoResultado } from '../../../../core/services/geolocalizacao_resultado';
import { bytesToBase64 } from '../../../../core/utils/base64';
import { fixed2 } from '../../../../core/utils/formatters/number_formatters';
import { err, okVoid, type Result } from '../../../../core/utils/result';
import type { TipoFotoObrigatoria } from '../../../auth/models/tipo_foto_obrigatoria';
import type { ServicoDetalhado } from '../../models/servico_detalhado';
import type { ExtrasMigracao, ItemPacote, ItemPromocao } from '../models/extras_migracao';
import type { MigracaoDados, MigracaoStep } from '../models/migracao_dados';
import type { PlanoMigracao } from '../models/plano_migracao';
import type { MigracaoServicoService } from '../services/migracao_servico_service';

export type { FotoArquivo } from '../../../../core/models/fotos_documento';

/**
 * The loading of the plans alone; extras and saving have flags of their own, so a failed extras
 * request leaves the wizard in exibindoPlanos.
 */
export type MigrationState = 'loading' | 'exibindoPlanos' | 'erro';

/**
 * Returned by salvar as an error result when no plan is chosen; no toast is shown for it, so the
 * caller has to deal with it.
 */
export const NENHUM_PLANO = 'Nenhum plano selecionado.';

/** The toasts the submission shows. */
export interface Avisos {
  showSuccess(message: string): void;
  showError(message: string): void;
}

/** What the finishing sequence needs besides the view model. */
export interface FinalizacaoContexto extends EnvioComLocalizacao {
  /** The password typed in the sheet; undefined when the sheet is closed otherwise. */
  pedirSenha(): Promise<string | undefined>;
}

/**
 * Narrowed to the three calls made here, so an object with just these methods is enough to build
 * the view model.
 */
type Service = Pick<MigracaoServicoService, 'buscarPlanosDisponiveis' | 'buscarExtras' | 'salvar'>;

/** Everything the plan-change wizard knows while it is open. */
export class MigracaoServicoViewModel extends ChangeNotifier {
  private _state: MigrationState = 'loading';
  private _erro: string | null = null;
  private _dados: MigracaoDados | null = null;
  /**
   * Index into _effectiveSteps, not into dados.steps; the two differ once the photo step is
   * filtered out.
   */
  private _stepIndex = 0;
  private _effectiveSteps: readonly MigracaoStep[] = [];
  /**
   * Undefined means not worked out yet; false is a real, cached answer.
   */
  private _deveExibirEtapaFotos: boolean | undefined;
  private _plano: PlanoMigracao | null = null;
  private _carregandoExtras = false;
  private _erroExtras: string | null = null;
  private _extras: ExtrasMigracao | null = null;
  /** The plan whose extras the running request asks for: an answer for another plan is dropped. */
  private _extrasPedidos: number | null = null;
  /**
   * Selections are kept as ids, so they match items by id and not by object identity. Both sets
   * belong to the current plan and are emptied when the plan changes.
   */
  private readonly _pacotes = new Set<number>();
  private readonly _promocoes = new Set<number>();
  private readonly _fotos: FotosDocumento;
  private _assinatura: Uint8Array | null = null;
  /**
   * What the views see: true through the whole finishing sequence, location and password included.
   */
  private _isSaving = false;
  /**
   * Guards salvar alone. It can't use _isSaving for that, because finalizar has already raised
   * that flag before it gets to salvar.
   */
  private _salvarEmCurso = false;
  private _version = 0;

  constructor(
    private readonly _service: Service,
    readonly servico: ServicoDetalhado,
    private readonly _exibirAnexosOpcionais: boolean,
    private readonly _tiposFotoObrigatoria: readonly TipoFotoObrigatoria[],
    private readonly _avisos: Avisos,
    apagarArquivo: (path: string) => Promise<void> = async () => {},
  ) {
    super();
    // Gets the same two settings that deveExibirEtapaFotos reads, so the rules for single photos
    // and for the whole step start from the same input.
    this._fotos = new FotosDocumento({ exibirAnexosOpcionais: _exibirAnexosOpcionais, tiposFotoObrigatoria: _tiposFotoObrigatoria }, apagarArquivo);
  }

  override notifyListeners(): void {
    // Raised before the listeners run, so a listener that reads version already gets the new
    // number.
    this._version += 1;
    super.notifyListeners();
  }

  /** Changes at every notification: the wizard's views are rebuilt each time. */
  get version(): number {
    return this._version;
  }

  get state(): MigrationState {
    return this._state;
  }

  get erro(): string | null {
    return this._erro;
  }

  get dados(): MigracaoDados | null {
    return this._dados;
  }

  get stepIndex(): number {
    return this._stepIndex;
  }

  get effectiveSteps(): readonly MigracaoStep[] {
    return this._effectiveSteps;
  }

  /**
   * Null until the plans are loaded, and also when the index points at no step, as with an empty
   * step list.
   */
  get stepAtual(): MigracaoStep | null {
    if (this._dados === null) return null;
    return this._effectiveSteps[this._stepIndex] ?? null;
  }

  get stepLabels(): string[] {
    return this._effectiveSteps.map((s) => s.label);
  }

  get totalSteps(): number {
    return this._effectiveSteps.length;
  }

  get deveExibirEtapaFotos(): boolean {
    // Computed once, since both inputs are fixed at construction; ??= recomputes only on
    // undefined, so a false result is kept too.
    this._deveExibirEtapaFotos ??= deveExibirEtapaFotos({ exibirAnexosOpcionais: this._exibirAnexosOpcionais, tiposFotoObrigatoria: this._tiposFotoObrigatoria });
    return this._deveExibirEtapaFotos;
  }

  async carregarPlanos(): Promise<void> {
    this._state = 'loading';
    this._erro = null;
    this.notifyListeners();
    const result = await this._service.buscarPlanosDisponiveis(this.servico.idClienteServico, this.servico.idServico);
    // The wizard may have been closed during the request; nothing is stored or announced then.
    if (this.isDisposed) return;
    if (result.kind === 'ok') {
      this._dados = result.value;
      // The step with prefix fotos is dropped when no photo step is due, so labels, totals and
      // navigation count only what is shown: four steps with fotos among them become three.
      this._effectiveSteps = result.value.steps.filter((s) => s.prefix !== 'fotos' || this.deveExibirEtapaFotos);
      this._state = 'exibindoPlanos';
    } else {
      this._erro = displayMessage(result.error.message);
      this._state = 'erro';
    }
    this.notifyListeners();
  }

  isStepValid(): boolean {
    const step = this.stepAtual;
    if (step === null) return false;
    switch (step.prefix) {
      case 'novo_plano':
        return this._plano !== null;
      // Loaded extras are enough; picking a package or promotion is optional. While they are
      // loading or after a failure the step stays invalid.
      case 'extra':
        return this._extras !== null;
      case 'assinatura':
        return this._assinatura !== null;
      case 'fotos':
        return this.fotosStepValido;
      default:
        // Steps without a rule of their own here rely on the check flag that came with the step.
        return step.check;
    }
  }

  goToNextStep(): void {
    // The last index is totalSteps - 1: with 4 steps, index 2 may move to 3, and at 3 the call
    // does nothing. An invalid step blocks the move without a notification.
    if (!this.isStepValid() || this._stepIndex >= this.totalSteps - 1) return;
    this._stepIndex += 1;
    this.notifyListeners();
  }

  goToPreviousStep(): void {
    if (this._stepIndex <= 0) return;
    this._stepIndex -= 1;
    this.notifyListeners();
  }

  // Plan and extras.

  get planosDisponiveis(): readonly PlanoMigracao[] {
    return this._dados?.planos ?? [];
  }

  get planoSelecionado(): PlanoMigracao | null {
    return this._plano;
  }

  selecionarPlano(plano: PlanoMigracao): void {
    // Choosing the chosen plan again clears it: with plan 10 selected, passing 10 gives null and
    // passing 12 gives 12.
    const novo = this._plano?.idServico === plano.idServico ? null : plano;
    if (novo?.idServico !== this._plano?.idServico) {
      // Extras and selections were made for the previous plan, and their ids would otherwise be
      // sent with the new one. Clearing the loading flag lets the new plan's request start at
      // once, and clearing _extrasPedidos makes a late answer to the old request be ignored.
      this._extras = null;
      this._erroExtras = null;
      this._carregandoExtras = false;
      this._extrasPedidos = null;
      this._pacotes.clear();
      this._promocoes.clear();
    }
    this._plano = novo;
    this.notifyListeners();
  }

  get carregandoExtras(): boolean {
    return this._carregandoExtras;
  }

  get erroExtras(): string | null {
    return this._erroExtras;
  }

  get extras(): ExtrasMigracao | null {
    return this._extras;
  }

  async carregarExtras(): Promise<void> {
    const plano = this._plano;
    // Makes repeated calls harmless: nothing is fetched without a plan, when extras are already
    // held, or while a request runs. After a failure _extras is still null, so calling again
    // retries.
    if (plano === null || this._extras !== null || this._carregandoExtras) return;
    this._carregandoExtras = true;
    this._erroExtras = null;
    this._extrasPedidos = plano.idServico;
    this.notifyListeners();
    const result = await this._service.buscarExtras(this.servico.idClienteServico, plano.idServico);
    // An answer for a plan no longer chosen is not this plan's.
    if (this.isDisposed || this._extrasPedidos !== plano.idServico || this._plano?.idServico !== plano.idServico) return;
    // Cleared once an answer is accepted. If a plan was chosen, dropped and chosen again with two
    // requests open, the first answer wins and the second finds null here and is dropped.
    this._extrasPedidos = null;
    if (result.kind === 'ok') this._extras = result.value;
    else this._erroExtras = displayMessage(result.error.message);
    this._carregandoExtras = false;
    this.notifyListeners();
  }

  get promocoes(): readonly ItemPromocao[] {
    return this._extras?.promocoes ?? [];
  }

  get pacotesObrigatorios(): readonly ItemPacote[] {
    return this._extras?.pacotesObrigatorios ?? [];
  }

  get pacotes(): readonly ItemPacote[] {
    return this._extras?.pacotes ?? [];
  }

  get hasPromocoes(): boolean {
    // Needs both the profile's permission and at least one promotion; the comparison with true
    // also turns the undefined of unloaded data into false.
    return this._dados?.perfil.permiteAdicionarPromocao === true && this.promocoes.length > 0;
  }

  get hasPacotes(): boolean {
    const acao = this._dados?.perfil.acaoPacotes;
    return (acao === 'mesclar' || acao === 'substituir') && this.pacotes.length > 0;
  }

  get hasPacotesObrigatorios(): boolean {
    return this.pacotesObrigatorios.length > 0;
  }

  togglePacote(p: ItemPacote): void {
    // Set.delete returns true when the id was present, so a selected package is removed and an
    // unselected one is added in a single step.
    if (!this._pacotes.delete(p.idPacote)) this._pacotes.add(p.idPacote);
    this.notifyListeners();
  }

  togglePromocao(p: ItemPromocao): void {
    if (!this._promocoes.delete(p.idPromocao)) this._promocoes.add(p.idPromocao);
    this.notifyListeners();
  }

  isPacoteSelecionado(p: ItemPacote): boolean {
    return this._pacotes.has(p.idPacote);
  }

  isPromocaoSelecionada(p: ItemPromocao): boolean {
    return this._promocoes.has(p.idPromocao);
  }

  get pacotesSelecionados(): ItemPacote[] {
    // Filters the loaded list, so the result follows the list's order and is empty while extras
    // are not loaded.
    return this.pacotes.filter((p) => this._pacotes.has(p.idPacote));
  }

  get promocoesSelecionadas(): ItemPromocao[] {
    return this.promocoes.filter((p) => this._promocoes.has(p.idPromocao));
  }

  get idPacotesSelecionados(): number[] {
    // A fresh array in the order of selection. Mandatory packages are not merged in here, although
    // valorTotal counts them.
    return [...this._pacotes];
  }

  get idPromocoesSelecionadas(): number[] {
    return [...this._promocoes];
  }

  get valorTotal(): number {
    // Plan plus mandatory packages plus chosen packages: 100 + 10 + 5 gives 115. Promotions do not
    // change the sum, and without a plan the base is 0.
    let total = this._plano?.valor ?? 0;
    for (const p of this.pacotesObrigatorios) total += p.valor;
    for (const p of this.pacotesSelecionados) total += p.valor;
    return total;
  }

  get valorTotalDisplay(): string {
    // Swaps the decimal point for a comma; when fixed2 gives null the text is "R$ 0,00".
    return `R$ ${(fixed2(this.valorTotal) ?? '0.00').replace('.', ',')}`;
  }

  // Photos.

  isFotoObrigatoria(prefixo: string): boolean {
    return this._fotos.isObrigatoria(prefixo);
  }

  get fotosVisiveis(): string[] {
    return this._fotos.visiveis;
  }

  get proximaFotoObrigatoria(): string | null {
    // The first required photo still to be supplied, as FotosDocumento reports it; null is what
    // makes the photo step valid.
    return this._fotos.proximaObrigatoria ?? null;
  }

  get fotosStepValido(): boolean {
    return this.proximaFotoObrigatoria === null;
  }

  setFoto(prefixo: string, foto: FotoArquivo): void {
    this._fotos.set(prefixo, foto);
    this.notifyListeners();
  }

  fotoParaPrefixo(prefixo: string): FotoArquivo | null {
    return this._fotos.foto(prefixo) ?? null;
  }

  get devePerguntarSeNumeroNoDocumento(): boolean {
    return this._fotos.devePerguntarSeNumeroNoDocumento;
  }

  setDocumentoContemNumero(contem: boolean): void {
    this._fotos.setDocumentoContemNumero(contem);
    this.notifyListeners();
  }

  // Signature and submission.

  get assinatura(): Uint8Array | null {
    return this._assinatura;
  }

  setAssinatura(png: Uint8Array): void {
    this._assinatura = png;
    this.notifyListeners();
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  /** One submission at a time: a second call while one runs is refused and sends nothing. */
  async salvar(localizacao: GeolocalizacaoResultado, senha: string | null): Promise<Result<void>> {
    const plano = this._plano;
    if (plano === null) return err(NENHUM_PLANO);
    if (this._salvarEmCurso) return err('Envio em andamento.');
    this._salvarEmCurso = true;
    this._setSaving(true);
    try {
      // The plan was read on entry, so a later change of selection does not alter idServico. An
      // absent signature goes as null, while absent coordinates go as the JSON text "null",
      // because JSON.stringify runs on the fallback too.
      const result = await this._service.salvar({
        assinatura: this._assinatura === null ? null : bytesToBase64(this._assinatura),
        coordenadas: JSON.stringify(localizacao.coordenadasJson ?? null),
        fotos: this._fotos.fotos,
        idClienteServico: this.servico.idClienteServico,
        idPacotes: this.idPacotesSelecionados,
        idPromocoes: this.idPromocoesSelecionadas,
        idServico: plano.idServico,
        precisaoLocalizacao: localizacao.precisaoLocalizacao,
        senha,
      });
      if (result.kind === 'ok') {
        // An empty success message shows no toast, yet the submission still counts as done.
        if (result.value !== '') this._avisos.showSuccess(result.value);
        return okVoid();
      }
      this._avisos.showError(result.error.message);
      return result;
    } finally {
      // Runs after a result and after a throw alike, so a failed submission can be tried again.
      this._salvarEmCurso = false;
      this._setSaving(false);
    }
  }

  /**
   * The finishing sequence: the position under the overlay, the password when the profile asks for it,
   * then the submission. Held as saving from the first tap, so back and a second tap do nothing;
   * undefined when nothing was sent (a sequence already running, or the password sheet closed).
   */
  async finalizar(ctx: FinalizacaoContexto): Promise<Result<void> | undefined> {
    // Also covers a direct salvar call in progress, since that raises the same flag.
    if (this._isSaving || this._plano === null) return undefined;
    this._setSaving(true);
    let geo: GeolocalizacaoResultado;
    try {
      ctx.mostrarCarregando(VALIDANDO_LOCALIZACAO);
      try {
        geo = await ctx.obterLocalizacao();
      } finally {
        // In a finally, so the overlay goes away even when obtaining the location throws, and
        // awaited, so it is gone before the password sheet is requested.
        await ctx.esconderCarregando();
      }
      if (this.isDisposed) return undefined;
      // Null tells salvar that no password was asked for; undefined from pedirSenha means the
      // sheet was closed and ends the sequence without sending.
      let senha: string | null = null;
      if (this._dados?.perfil.solicitarSenha === true) {
        const typed = await ctx.pedirSenha();
        if (typed === undefined || this.isDisposed) return undefined;
        senha = typed;
      }
      this._isSaving = false;
      return await this.salvar(geo, senha);
    } finally {
      this._setSaving(false);
    }
  }

  /** Deletes every photo file the wizard was handed; the page calls it when it closes. */
  descartarFotos(): Promise<void> {
    return this._fotos.descartar();
  }

  private _setSaving(value: boolean): void {
    // Equal values cause no notification, so the second reset, in finalizar after salvar has
    // already done its own, stays silent.
    if (this._isSaving === value) return;
    this._isSaving = value;
    if (!this.isDisposed) this.notifyListeners();
  }
}
