/*
 * Holds what one CEP lookup returns and which plan is picked from it. A complete CEP or a newly
 * applied order starts a request; its answer replaces the plans, the token, the option lists and
 * the form configuration together, while a failure only sets an error text. The current CEP
 * doubles as the request's ticket: an answer is applied only if the CEP it was asked for is still
 * the current one. The sign-up records must be loaded before a view model is built.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import type { EstadoCivil, Genero, MotivoContratacao, Nacionalidade, Vencimento, Vendedor } from '../models/form_options';
import type { FormularioConfig } from '../models/formulario_config';
import type { ProspectoCreateResponse } from '../models/prospecto_create_response';
import type { Servico } from '../models/servico';
import type { ProspectoService } from '../services/prospecto_service';
import { signUpRecords } from '../sign_up_data_door';

/**
 * The private constructor leaves just the two static instances, which is why
 * `PlanFilterOptions.equals` can compare them with `===`. `apiValue` is what goes to the server,
 * `label` is display text.
 */
export class SortBy {
  static readonly speed = new SortBy('speed', 'Velocidade (MBps)', 'mbps');
  static readonly price = new SortBy('price', 'Preço', 'preco');
  static readonly values: readonly SortBy[] = [SortBy.speed, SortBy.price];
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly apiValue: string,
  ) {}
}

export class SortOrder {
  static readonly ascending = new SortOrder('ascending', 'Crescente (menor para maior)', 'crescente');
  static readonly descending = new SortOrder('descending', 'Decrescente (maior para menor)', 'decrescente');
  static readonly values: readonly SortOrder[] = [SortOrder.ascending, SortOrder.descending];
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly apiValue: string,
  ) {}
}

export class PlanFilterOptions {
  /** What the wizard uses while no order was applied. */
  static readonly standard = new PlanFilterOptions(SortBy.speed, SortOrder.ascending);

  constructor(
    readonly sortBy: SortBy,
    readonly sortOrder: SortOrder,
  ) {}

  /**
   * Compares by content, so two separately built objects with the same criterion and direction are
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof PlanFilterOptions && other.sortBy === this.sortBy && other.sortOrder === this.sortOrder;
  }

  get hashCode(): string {
    // Built from the same two fields as `equals`, so equal options give the same text, for example
    // 'price:descending'.
    return `${this.sortBy.name}:${this.sortOrder.name}`;
  }

  /**
   * Price in descending order becomes `{ tipoOrdenacao: 'preco', ordem: 'decrescente' }`; the keys
   * match the option names of `fetchProspecto`.
   */
  toApiParams(): { tipoOrdenacao: string; ordem: string } {
    return { tipoOrdenacao: this.sortBy.apiValue, ordem: this.sortOrder.apiValue };
  }
}

/** Every "Exception: " taken out of a message. */
export function withoutExceptionPrefix(message: string): string {
  return message.split('Exception: ').join('');
}

export interface SpeedBase {
  readonly baseCalculoVelocidade: number;
}

/** The creation data of the wizard: the plans for the CEP, the form's option lists and required fields. */
export class PlanSelectionViewModel extends BaseViewModel {
  private _cep = '';
  private _token: string | null = null;
  private _filterOptions: PlanFilterOptions | null = null;
  private _servicos: readonly Servico[] = [];
  private _servicoSelecionado: Servico | null = null;
  private _vendedores: readonly Vendedor[] = [];
  private _vencimentos: readonly Vencimento[] = [];
  private _estadosCivil: readonly EstadoCivil[] = [];
  private _nacionalidades: readonly Nacionalidade[] = [];
  private _generos: readonly Genero[] = [];
  private _motivosContratacao: readonly MotivoContratacao[] = [];
  private _formularioConfig: FormularioConfig;
  /**
   * The one-element list last built by `planosVisiveis`, kept so that repeated reads return the
   * same array.
   */
  private _visiveis: readonly Servico[] | null = null;

  constructor(
    readonly prospectoService: Pick<ProspectoService, 'fetchProspecto'>,
    private readonly _speedBase: () => SpeedBase | null,
  ) {
    super();
    // Throws if the sign-up records are not loaded yet. Until the first answer arrives, this empty
    // configuration stands in.
    this._formularioConfig = signUpRecords().FormularioConfig.empty;
  }

  get cep(): string {
    return this._cep;
  }
  get token(): string | null {
    return this._token;
  }
  get filterOptions(): PlanFilterOptions | null {
    return this._filterOptions;
  }
  get servicos(): readonly Servico[] {
    return this._servicos;
  }
  get servicoSelecionado(): Servico | null {
    return this._servicoSelecionado;
  }
  get vendedores(): readonly Vendedor[] {
    return this._vendedores;
  }
  get vencimentos(): readonly Vencimento[] {
    return this._vencimentos;
  }
  get estadosCivil(): readonly EstadoCivil[] {
    return this._estadosCivil;
  }
  get nacionalidades(): readonly Nacionalidade[] {
    return this._nacionalidades;
  }
  get generos(): readonly Genero[] {
    return this._generos;
  }
  get motivosContratacao(): readonly MotivoContratacao[] {
    return this._motivosContratacao;
  }
  get formularioConfig(): FormularioConfig {
    return this._formularioConfig;
  }

  /** The picked plan alone while one is picked; a stable list until it changes. */
  get planosVisiveis(): readonly Servico[] {
    if (this._servicoSelecionado === null) return this._servicos;
    // Compares the object, not the id: a new array is made only when another plan object is
    // picked. After a clear the old list stays cached but is not returned, because the check above
    // comes first.
    if (this._visiveis?.[0] !== this._servicoSelecionado) this._visiveis = [this._servicoSelecionado];
    return this._visiveis;
  }

  get hasDiscountWarning(): boolean {
    return this._servicoSelecionado?.hasDiscount ?? false;
  }

  /** The configuration's speed divisor at every read, 1000 without one. */
  get baseCalculoVelocidade(): number {
    // `??` replaces only a missing configuration or value; a 0 would be passed on as it is.
    return this._speedBase()?.baseCalculoVelocidade ?? 1000;
  }

  /**
   * Accepts masked or plain text: '01310-100' and '01310100' both become '01310100', so switching
   * between them neither reloads nor drops the pick.
   */
  setCep(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits === this._cep) return;
    // Must be set before `_fetch` starts, since the answer is checked against it; changing it is
    // also what makes a running request's answer void.
    this._cep = digits;
    // Plans, pick and order belong to the old CEP and go at once. The token, the option lists and
    // the form configuration stay until the next answer replaces them.
    this._servicos = [];
    this._servicoSelecionado = null;
    this._filterOptions = null;
    if (digits.length === 8) {
      this.beginLoading();
      void this._fetch(digits);
    } else {
      // A request still running for the previous CEP will be dropped without ending the loading
      // state, so it has to end here.
      this.endLoading();
    }
  }

  /**
   * Asks again for the current CEP in the given order and tells whether the view model is without
   * an error afterwards. The pick is kept.
   */
  async applyFilters(options: PlanFilterOptions): Promise<boolean> {
    if (this._cep.length !== 8) return false;
    // Stored before the request because `_fetch` reads the order from here; it stays stored if the
    // request fails.
    this._filterOptions = options;
    this.beginLoading();
    await this._fetch(this._cep);
    return this.error === undefined;
  }

  selectServico(servico: Servico): void {
    // Compares ids, so after a reload the same plan in a new object does not replace the held one
    // and nobody is notified.
    if (this._servicoSelecionado?.idServico === servico.idServico) return;
    this._servicoSelecionado = servico;
    this.notifyListeners();
  }

  clearServico(): void {
    if (this._servicoSelecionado === null) return;
    this._servicoSelecionado = null;
    this.notifyListeners();
  }

  private async _fetch(cep: string): Promise<void> {
    // Without an applied order both values are undefined, and the service then leaves both
    // parameters out of the query.
    const order = this._filterOptions?.toApiParams();
    const result = await this.prospectoService.fetchProspecto(cep, { tipoOrdenacao: order?.tipoOrdenacao, ordem: order?.ordem });
    // An answer for a CEP that is no longer the current one changes nothing.
    if (this._cep !== cep || this.isDisposed) return;
    if (result.kind === 'ok') {
      this._apply(result.value);
      this.endLoading();
    } else {
      // The lists are left alone: after a failed reordering the earlier plans remain, while after
      // a new CEP they were already emptied by `setCep`.
      this.endLoading({ error: withoutExceptionPrefix(result.error.message) });
    }
  }

  /**
   * Runs before `endLoading`, so the new data is in place once loading is over. It leaves the pick
   * and the order untouched, which lets a pick survive a reordering.
   */
  private _apply(answer: ProspectoCreateResponse): void {
    this._token = answer.token;
    // A frozen copy: readers cannot change the view model's list, and each answer brings a new
    // array even if the plans are the same.
    this._servicos = Object.freeze([...answer.servicos]);
    this._vendedores = Object.freeze([...answer.vendedores]);
    this._vencimentos = Object.freeze([...answer.vencimentos]);
    this._estadosCivil = Object.freeze([...answer.estadosCivil]);
    this._nacionalidades = Object.freeze([...answer.nacionalidades]);
    this._generos = Object.freeze([...answer.generos]);
    this._motivosContratacao = Object.freeze([...answer.motivosContratacao]);
    this._formularioConfig = answer.formularioConfig;
  }
}
