import { BaseViewModel } from '../../../../../core/base/base_view_model';
import type { CentralConfigService } from '../../../../../core/services/central_config_service';
import type { Result } from '../../../../../core/utils/result';
import type { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import type { AntifraudeStatus } from '../models/antifraude_status';
import { CartaoNovoDadosModel } from '../models/cartao_novo_dados_model';
import type { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';
import { DesfechoIncertoException, type PagamentoCartaoService } from '../services/pagamento_cartao_service';

/** What the flow reads of the invoice being paid. */
export interface FaturaPagamento {
  readonly idFatura: number;
  readonly nossoNumero: string | null;
  readonly dataVencimentoBr: string;
  readonly valorFormatado: string;
  /** The invoice's service already pays by recurring card. */
  readonly cartaoRecorrente: boolean;
  /** The invoice's billing form allows recurring card payment. */
  readonly recorrencia: boolean;
}

/** Reads the invoice again, to learn whether a payment of unknown outcome went through. */
export interface LeitorFatura {
  getFaturaDetalhe(idFatura: number): Promise<Result<{ readonly quitado: boolean }>>;
}

/** What the card-entry form holds while the customer types; only ever in this view model. */
export interface CartaoDigitado {
  readonly numero: string;
  readonly vencimento: string;
  readonly nome: string;
  readonly cvv: string;
  readonly documento: string;
}

export const CARTAO_DIGITADO_VAZIO: CartaoDigitado = Object.freeze({ numero: '', vencimento: '', nome: '', cvv: '', documento: '' });

export const ERRO_VERIFICAR_PAGAMENTO = 'Não foi possível confirmar o pagamento anterior. Tente novamente em instantes.';

/** One card payment of one invoice, handed from step to step of the flow. */
export class PagamentoCartaoViewModel extends BaseViewModel {
  private _cartaoSalvo: CartaoItemModel | null = null;
  private _novoCartao: CartaoNovoDadosModel | null = null;
  private _digitado: CartaoDigitado = CARTAO_DIGITADO_VAZIO;
  private _parcelaSelecionada = 0;
  private _salvarCartao = false;
  private _recorrencia = false;
  private _antifraudeStatus: AntifraudeStatus = 'pendente';
  private _isPagando = false;
  private _pagamentoRealizado = false;
  /** An earlier attempt ended without a known outcome: the invoice is read before the next one. */
  private _desfechoIncerto = false;
  private _paginasAbertas = 0;

  constructor(
    readonly centralConfigService: Pick<CentralConfigService, 'permiteRecorrencia' | 'permiteRecorrenciaCartao'>,
    readonly dadosIniciais: PagamentoCartaoIniciarModel,
    readonly fatura: FaturaPagamento,
    readonly pagamentoCartaoService: Pick<PagamentoCartaoService, 'pagarComCartao'>,
    private readonly _faturaService: LeitorFatura,
  ) {
    super();
  }

  get cartaoSalvo(): CartaoItemModel | null {
    return this._cartaoSalvo;
  }
  get novoCartao(): CartaoNovoDadosModel | null {
    return this._novoCartao;
  }
  get cartaoDigitado(): CartaoDigitado {
    return this._digitado;
  }
  get parcelaSelecionada(): number {
    return this._parcelaSelecionada;
  }
  get salvarCartao(): boolean {
    return this._salvarCartao;
  }
  get recorrencia(): boolean {
    return this._recorrencia;
  }
  get antifraudeStatus(): AntifraudeStatus {
    return this._antifraudeStatus;
  }
  get isPagando(): boolean {
    return this._isPagando;
  }
  get pagamentoRealizado(): boolean {
    return this._pagamentoRealizado;
  }
  get antifraudeAtivado(): boolean {
    return this.dadosIniciais.antifraudeAtivado;
  }
  get antifraudeUrl(): string | null {
    return this.dadosIniciais.antifraudeUrl;
  }

  get permiteRecorrencia(): boolean {
    const c = this.centralConfigService;
    if (!c.permiteRecorrencia || !c.permiteRecorrenciaCartao) return false;
    if (this.fatura.cartaoRecorrente || !this.fatura.recorrencia) return false;
    return this._cartaoSalvo !== null ? true : this._salvarCartao;
  }

  get podePagar(): boolean {
    return !this.antifraudeAtivado || this._antifraudeStatus === 'sucesso';
  }

  selecionarCartaoSalvo(cartao: CartaoItemModel): void {
    this._cartaoSalvo = cartao;
    this._novoCartao = null;
    this.notifyListeners();
  }

  selecionarNovoCartao(dados: CartaoNovoDadosModel): void {
    this._novoCartao = dados;
    this._cartaoSalvo = null;
    this.notifyListeners();
  }

  /** The card-entry form's fields as typed (kept here only, so that nothing else holds them). */
  atualizarCartaoDigitado(campos: Partial<CartaoDigitado>): void {
    this._digitado = { ...this._digitado, ...campos };
    this.notifyListeners();
  }

  /**
   * The typed card, checked by the page, becomes the chosen card: its number as typed, the holder in
   * capitals without surrounding blanks, the expiry's month and four-digit year, the document as typed.
   */
  confirmarCartaoDigitado(mes: string, ano: string): void {
    const d = this._digitado;
    this.selecionarNovoCartao(new CartaoNovoDadosModel(d.numero, d.nome.trim().toUpperCase(), d.cvv, mes, ano, d.documento));
  }

  selecionarParcela(index: number): void {
    this._parcelaSelecionada = index;
    this.notifyListeners();
  }

  toggleSalvarCartao(value: boolean): void {
    this._salvarCartao = value;
    if (!value) this._recorrencia = false;
    this.notifyListeners();
  }

  toggleRecorrencia(value: boolean): void {
    this._recorrencia = value;
    this.notifyListeners();
  }

  setAntifraudeStatus(status: AntifraudeStatus, options: { notify?: boolean } = {}): void {
    if (status === this._antifraudeStatus) return;
    this._antifraudeStatus = status;
    if (options.notify ?? true) this.notifyListeners();
  }

  limparErro(): void {
    // The base clears its error text only through `endLoading`; its loading flag is not used here.
    this.endLoading();
  }

  /** A page of the flow is on screen; when the last one goes, the flow has ended. */
  entrarNoFluxo(): () => void {
    this._paginasAbertas += 1;
    return () => {
      this._paginasAbertas -= 1;
      if (this._paginasAbertas === 0) this.encerrarFluxo();
    };
  }

  /** Forgets every typed card field: the flow is over. */
  encerrarFluxo(): void {
    this._novoCartao = null;
    this._digitado = CARTAO_DIGITADO_VAZIO;
  }

  /**
   * Sends the one pay request. A call while one runs, or after one succeeded, does nothing. After an
   * attempt of unknown outcome the invoice is read first: paid ends the flow as a success, unpaid lets
   * the attempt go, a failed read sends nothing.
   */
  async pagar(): Promise<void> {
    if (this._isPagando || this._pagamentoRealizado) return;
    this._isPagando = true;
    // Clears the last error text and tells the pages that the payment runs.
    this.endLoading();
    try {
      if (this._desfechoIncerto) {
        const leitura = await this._lerQuitacao();
        if (leitura === 'falhou') {
          this.setError(ERRO_VERIFICAR_PAGAMENTO);
          return;
        }
        this._desfechoIncerto = false;
        if (leitura === 'paga') {
          this._concluir();
          return;
        }
      }
      const result = await this.pagamentoCartaoService.pagarComCartao({
        cartaoSalvo: this._cartaoSalvo,
        novoCartao: this._novoCartao,
        idFatura: this.fatura.idFatura,
        parcelaIndex: this._parcelaSelecionada,
        salvarCartao: this._salvarCartao,
        // Only while the toggle is offered: a hidden toggle switches nothing on.
        recorrencia: this.permiteRecorrencia && this._recorrencia,
      });
      if (result.kind === 'ok') this._concluir();
      else {
        if (result.error instanceof DesfechoIncertoException) this._desfechoIncerto = true;
        this.setError(result.error.message);
      }
    } finally {
      this._isPagando = false;
      this.notifyListeners();
    }
  }

  private _concluir(): void {
    this._pagamentoRealizado = true;
    this.encerrarFluxo();
  }

  private async _lerQuitacao(): Promise<'paga' | 'aberta' | 'falhou'> {
    try {
      const r = await this._faturaService.getFaturaDetalhe(this.fatura.idFatura);
      if (r.kind === 'error') return 'falhou';
      return r.value.quitado ? 'paga' : 'aberta';
    } catch {
      return 'falhou';
    }
  }
}
