import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { AppException, err, type Result } from '../../../core/utils/result';
import type { CartaoItemModel } from '../models/cartao_item_model';
import type { CartaoServicoVinculadoModel } from '../models/cartao_servico_vinculado_model';
import type { CartaoService } from '../services/cartao_service';

export const ID_INVALIDO = 'ID do cartão inválido';

type Acoes = Pick<CartaoService, 'listarServicosVinculados' | 'deletarCartao' | 'definirCartaoPadrao'>;

/**
 * One saved card: the services it pays (a failed load is an error with a retry, never "none"), and the
 * two changes, delete and set as default, one at a time.
 */
export class CartaoDetalheViewModel extends LoadViewModel<readonly CartaoServicoVinculadoModel[]> {
  private _processando = false;
  private _alterado = false;
  private _padraoOverride: boolean | null = null;

  constructor(
    readonly cartao: CartaoItemModel,
    private readonly _service: Acoes,
  ) {
    super({ refresh: 'skeleton' });
  }

  get processando(): boolean {
    return this._processando;
  }

  /** An action succeeded: the page answers true on every way back. */
  get alterado(): boolean {
    return this._alterado;
  }

  /** Whether the card is the default, as the actions see it (set as default overrides the opened card). */
  get padraoEfetivo(): boolean {
    return this._padraoOverride ?? this.cartao.padrao;
  }

  readonly carregarServicos = (): Promise<Result<readonly CartaoServicoVinculadoModel[]>> => this.load();

  removerCartao(): Promise<Result<boolean>> {
    const id = this.cartao.idClienteCartao;
    if (id === null) return Promise.resolve(err(new AppException(ID_INVALIDO)));
    return this._executarAcao(() => this._service.deletarCartao(id));
  }

  async definirComoPadrao(): Promise<Result<boolean>> {
    const id = this.cartao.idClienteCartao;
    if (id === null) return err(new AppException(ID_INVALIDO));
    const result = await this._executarAcao(() => this._service.definirCartaoPadrao(id));
    if (result.kind === 'ok') {
      this._padraoOverride = true;
      this.notifyListeners();
    }
    return result;
  }

  protected override fetch(): Promise<Result<readonly CartaoServicoVinculadoModel[]>> {
    const id = this.cartao.idClienteCartao;
    if (id === null) return Promise.resolve(err(new AppException(ID_INVALIDO)));
    return this._service.listarServicosVinculados(id);
  }

  private async _executarAcao(acao: () => Promise<Result<boolean>>): Promise<Result<boolean>> {
    this._processando = true;
    this.notifyListeners();
    try {
      const result = await acao();
      if (result.kind === 'ok') this._alterado = true;
      return result;
    } finally {
      this._processando = false;
      this.notifyListeners();
    }
  }
}
