import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import { AppException, err, ok, type Result } from '../../../core/utils/result';
import { isJsonObject, type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';
import { CartaoItemModel } from '../models/cartao_item_model';
import type { CartaoModel } from '../models/cartao_model';
import { CartaoServicoVinculadoModel } from '../models/cartao_servico_vinculado_model';

export const CartaoPaths = {
  cartoes: () => '/api/super_app/cliente/cartao',
  cartao: (id: number) => `/api/super_app/cliente/cartao/${id}`,
  servicosVinculados: (id: number) => `/api/super_app/cliente/cartao/${id}/servicos`,
} as const;

export const ERRO_CARREGAR_CARTOES = 'Erro ao carregar cartões.';
export const ERRO_INESPERADO_CARTOES = 'Erro inesperado ao carregar cartões.';
export const ERRO_ADICIONAR_CARTAO = 'Erro ao adicionar cartão.';
export const ERRO_DELETAR_CARTAO = 'Erro ao deletar cartão.';
export const ERRO_CARTAO_PADRAO = 'Erro ao definir cartão como padrão.';
export const ERRO_SERVICOS_VINCULADOS = 'Erro ao carregar serviços vinculados.';
export const ERRO_INESPERADO_SERVICOS = 'Erro inesperado ao carregar serviços vinculados.';
export const CARTAO_NAO_ENCONTRADO = 'Cartão não encontrado.';

const TAG = 'CartaoService';

/** The card list under "cartoes", else "data", else the bare list; an answer without one is empty. */
function _parseListaCartoes(body: JsonObject): CartaoItemModel[] {
  const cartoes = member(body, 'cartoes');
  const data = member(body, 'data');
  const lista = Array.isArray(cartoes) ? cartoes : Array.isArray(data) ? data : [];
  return (lista as unknown[]).filter(isJsonObject).map((e) => CartaoItemModel.fromJson(e));
}

/** A bare list is the card list; a text body must be JSON (a proxy's page is no list at all). */
function decodeLista(data: unknown): JsonObject | undefined {
  let v = data;
  if (typeof v === 'string' && v.trim() === '') return {};
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (v === undefined || v === null) return {};
  if (Array.isArray(v)) return { cartoes: v };
  return isJsonObject(v) ? v : {};
}

function servicosDe(body: JsonObject): CartaoServicoVinculadoModel[] {
  const servicos = member(body, 'servicos');
  if (!Array.isArray(servicos)) throw new JsonTypeError('servicos', 'lista', servicos);
  return (servicos as unknown[]).filter(isJsonObject).map((e) => CartaoServicoVinculadoModel.fromJson(e));
}

/**
 * The customer's saved cards: list, add, delete, mark as the default, the services a card pays, and
 * one card by its id. Log lines carry ids only, never card data.
 */
export class CartaoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  listarCartoes(): Promise<Result<CartaoItemModel[]>> {
    console.log(`[${TAG}] Buscando cartões do cliente`);
    // A refusal ("status" "error") is a failed load, never "no cards"; an answer without a card list
    // otherwise is an empty list.
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(CartaoPaths.cartoes()), {
      log: { tag: TAG, failure: 'Erro ao buscar cartões' },
      fallback: ERRO_CARREGAR_CARTOES,
      invalid: ERRO_INESPERADO_CARTOES,
      unexpected: ERRO_INESPERADO_CARTOES,
      expired: 'unlessMsg',
      decode: decodeLista,
      parse: _parseListaCartoes,
    });
  }

  async buscarCartao(idCartao: number): Promise<Result<CartaoItemModel>> {
    const lista = await this.listarCartoes();
    if (lista.kind === 'error') return lista;
    const cartao = lista.value.find((c) => c.idClienteCartao === idCartao);
    return cartao === undefined ? err(new AppException(CARTAO_NAO_ENCONTRADO)) : ok(cartao);
  }

  adicionarCartao(cartao: CartaoModel): Promise<Result<boolean>> {
    return this._request(() => this._apiClient.httpClient.post<unknown>(CartaoPaths.cartoes(), cartao.toJson()), 'adicionarCartao', ERRO_ADICIONAR_CARTAO);
  }

  deletarCartao(idClienteCartao: number): Promise<Result<boolean>> {
    return this._request(() => this._apiClient.httpClient.delete<unknown>(CartaoPaths.cartao(idClienteCartao)), 'deletarCartao', ERRO_DELETAR_CARTAO);
  }

  definirCartaoPadrao(idClienteCartao: number): Promise<Result<boolean>> {
    return this._request(
      () => this._apiClient.httpClient.put<unknown>(CartaoPaths.cartao(idClienteCartao), { padrao: true }),
      'definirCartaoPadrao',
      ERRO_CARTAO_PADRAO,
    );
  }

  listarServicosVinculados(idClienteCartao: number): Promise<Result<CartaoServicoVinculadoModel[]>> {
    console.log(`[${TAG}] Buscando serviços vinculados ao cartão ${idClienteCartao}`);
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(CartaoPaths.servicosVinculados(idClienteCartao)), {
      log: { tag: TAG, failure: 'Erro ao buscar serviços vinculados' },
      fallback: ERRO_SERVICOS_VINCULADOS,
      invalid: ERRO_INESPERADO_SERVICOS,
      unexpected: ERRO_INESPERADO_SERVICOS,
      expired: 'unlessMsg',
      status: 'ignore',
      parse: servicosDe,
    });
  }

  /**
   * A write the back end confirms with any 2xx: an empty answer is done; "status" "error" is a refusal
   * (its "msg", else the operation's text) and so is a body that is not a JSON object.
   */
  private _request(call: () => Promise<{ data: unknown; status?: number }>, operacao: string, fallback: string): Promise<Result<boolean>> {
    return readAnswer(call, {
      log: { tag: TAG, failure: operacao },
      fallback,
      expired: 'unlessMsg',
      whenEmpty: () => true,
      parse: () => true,
    });
  }
}
