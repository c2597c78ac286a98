import { ChangeNotifier } from '../../../core/base/change_notifier';
import { displayMessage } from '../../../core/extensions/exception_extension';
import { formatDateIso } from '../../../core/utils/formatters/date_formatters';
import type { FaturaElegivel } from '../models/fatura_elegivel';
import type { RenegociacaoParams } from '../models/renegociacao_create';
import type { RenegociacaoRegra } from '../models/renegociacao_regra';
import type { SimulacaoResult } from '../models/simulacao_result';
import { TipoRenegociacao } from '../models/tipo_renegociacao';
import type { RenegociacaoNovaService } from '../services/renegociacao_nova_service';
import { MARCA_FLUXO } from '../renegociacao_fluxo';

/** The flow's states, in their order; a union of texts, so that pages compare them without this module. */
export const RenegociacaoNovaStatus = {
  carregando: 'carregando',
  selecionando: 'selecionando',
  simulando: 'simulando',
  simulado: 'simulado',
  efetivando: 'efetivando',
  erro: 'erro',
  vazio: 'vazio',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum would
export type RenegociacaoNovaStatus = (typeof RenegociacaoNovaStatus)[keyof typeof RenegociacaoNovaStatus];

type NovaService = Pick<RenegociacaoNovaService, 'create' | 'carregar' | 'simular' | 'efetivar'>;

/** The current moment plus whole days, the time of day kept. */
function diasDepois(agora: Date, dias: number): Date {
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + dias, agora.getHours(), agora.getMinutes(), agora.getSeconds(), agora.getMilliseconds());
}

/**
 * One new renegotiation, from the eligible invoices to the confirmed agreement. The new-renegotiation
 * page owns it; the simulation page borrows it to confirm.
 */
export class RenegociacaoNovaViewModel extends ChangeNotifier {
  readonly marcaFluxo = MARCA_FLUXO;

  status: RenegociacaoNovaStatus = RenegociacaoNovaStatus.carregando;
  error: string | null = null;
  faturas: readonly FaturaElegivel[] = [];
  idsFaturas: readonly number[] = [];
  regra: RenegociacaoRegra | null = null;
  simulacao: SimulacaoResult | null = null;
  tiposDisponiveis: readonly TipoRenegociacao[] = [];
  tipoSelecionado: TipoRenegociacao | null = null;
  dataPrimeiraParcela: Date | null = null;
  qtdParcelas = 1;
  /** Grows with every notification: the pages redraw on it. */
  versao = 0;

  private _carregando: Promise<void> | null = null;
  private _efetivando: Promise<boolean> | null = null;

  constructor(
    private readonly _service: NovaService,
    private readonly _agora: () => Date = () => new Date(),
  ) {
    super();
  }

  get dataMinima(): Date {
    return diasDepois(this._agora(), this.regra?.configuracao.minimoDiasPrimeiraParcela ?? 1);
  }

  get dataMaxima(): Date {
    return diasDepois(this._agora(), this.regra?.configuracao.maximoDiasPrimeiraParcela ?? 30);
  }

  get isParcelado(): boolean {
    return this.tipoSelecionado === TipoRenegociacao.parcelado;
  }

  get minimoParcelas(): number {
    return this.regra?.configuracao.minimoParcelas ?? 1;
  }

  get maximoParcelas(): number {
    return this.regra?.configuracao.maximoParcelas ?? 1;
  }

  /** The invoices the rules accept, else those the start listed. */
  private get _idsFaturasValidas(): readonly number[] {
    const daRegra = this.regra?.idsFaturas ?? [];
    return daRegra.length > 0 ? daRegra : this.idsFaturas;
  }

  override notifyListeners(): void {
    this.versao += 1;
    super.notifyListeners();
  }

  /** Loads the invoices and their rules; a second call while one runs joins it. */
  init(): Promise<void> {
    this._carregando ??= this._init().finally(() => {
      this._carregando = null;
    });
    return this._carregando;
  }

  private async _init(): Promise<void> {
    this.status = RenegociacaoNovaStatus.carregando;
    this.error = null;
    this.notifyListeners();
    const criada = await this._service.create();
    if (criada.kind === 'error') return this._falhou(criada.error.message);
    const { faturas, ids, permitirRenegociacao } = criada.value;
    if (!permitirRenegociacao || ids.length === 0) {
      this.status = RenegociacaoNovaStatus.vazio;
      this.notifyListeners();
      return;
    }
    this.faturas = faturas;
    this.idsFaturas = ids;
    const regra = await this._service.carregar(ids);
    if (regra.kind === 'error') return this._falhou(regra.error.message);
    this.regra = regra.value;
    this.simulacao = null;
    this._buildTiposDisponiveis();
    this.dataPrimeiraParcela = this.dataMinima;
    this.qtdParcelas = regra.value.configuracao.minimoParcelas;
    this.status = RenegociacaoNovaStatus.selecionando;
    this.notifyListeners();
  }

  private _falhou(message: string): void {
    this.error = displayMessage(message);
    this.status = RenegociacaoNovaStatus.erro;
    this.notifyListeners();
  }

  private _buildTiposDisponiveis(): void {
    const tipos: TipoRenegociacao[] = [];
    if (this.minimoParcelas < 2) tipos.push(TipoRenegociacao.avista);
    if (this.maximoParcelas > 1) tipos.push(TipoRenegociacao.parcelado);
    this.tiposDisponiveis = tipos;
    this.tipoSelecionado = tipos[0] ?? null;
  }

  setTipo(tipo: TipoRenegociacao): void {
    this.tipoSelecionado = tipo;
    this.qtdParcelas = tipo === TipoRenegociacao.parcelado ? this.minimoParcelas : 1;
    this.simulacao = null;
    this.notifyListeners();
  }

  setData(date: Date): void {
    this.dataPrimeiraParcela = date;
    this.simulacao = null;
    this.notifyListeners();
  }

  setParcelas(n: number): void {
    this.qtdParcelas = n;
    this.simulacao = null;
    this.notifyListeners();
  }

  buildParams(): RenegociacaoParams {
    return {
      tipo_renegociacao: this.tipoSelecionado?.tipoRenegociacao ?? 'avista',
      primeira_parcela: formatDateIso(this.dataPrimeiraParcela ?? this.dataMinima),
      // An agreement paid at once is always one installment, whatever the slider showed.
      qtd_parcelas: this.isParcelado ? this.qtdParcelas : 1,
    };
  }

  private get _ocupado(): boolean {
    return this.status === RenegociacaoNovaStatus.simulando || this.status === RenegociacaoNovaStatus.efetivando;
  }

  /** Simulates the current choice; a second tap while one runs sends nothing. */
  async simular(): Promise<void> {
    if (this.tipoSelecionado === null || this.dataPrimeiraParcela === null || this._ocupado) return;
    this.status = RenegociacaoNovaStatus.simulando;
    this.error = null;
    this.notifyListeners();
    const result = await this._service.simular(this.buildParams(), this._idsFaturasValidas);
    if (result.kind === 'ok') {
      this.simulacao = result.value;
      this.status = RenegociacaoNovaStatus.simulado;
    } else {
      this.error = displayMessage(result.error.message);
      this.status = RenegociacaoNovaStatus.erro;
    }
    this.notifyListeners();
  }

  /** Confirms the current choice; true when the back end accepted it. A second call while one runs joins it. */
  efetivar(): Promise<boolean> {
    if (this._efetivando !== null) return this._efetivando;
    if (this.tipoSelecionado === null || this.dataPrimeiraParcela === null || this.simulacao === null) return Promise.resolve(false);
    this._efetivando = this._efetivar().finally(() => {
      this._efetivando = null;
    });
    return this._efetivando;
  }

  private async _efetivar(): Promise<boolean> {
    this.status = RenegociacaoNovaStatus.efetivando;
    this.error = null;
    this.notifyListeners();
    const result = await this._service.efetivar(this.buildParams(), this._idsFaturasValidas);
    // Done: the page leaves the flow, so nothing changes here.
    if (result.kind === 'ok') return true;
    this.error = displayMessage(result.error.message);
    this.status = RenegociacaoNovaStatus.simulado;
    this.notifyListeners();
    return false;
  }
}
