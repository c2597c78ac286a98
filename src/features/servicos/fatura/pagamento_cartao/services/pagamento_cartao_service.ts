import type { ApiClient } from '../../../../../core/http/api_client';
import { readAnswer } from '../../../../../core/http/answer_reader';
import { failureText } from '../../../../../core/http/failure_text';
import { toAppException } from '../../../../../core/http/app_exception_mapper';
import { AppException, err, okVoid, type Result } from '../../../../../core/utils/result';
import { isJsonObject, type JsonObject, jsonObjectOf, member, nonBlankMsg } from '../../../../../core/utils/strict_json';
import { cartaoData } from '../../../../cartao/cartao_data_door';
import type { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import type { CartaoNovoDadosModel } from '../models/cartao_novo_dados_model';
import { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';

export const PagamentoCartaoPaths = {
  iniciar: (idFatura: number) => `/api/super_app/fatura/${idFatura}/pagamento/cartao_credito/iniciar`,
  pagar: () => '/api/super_app/fatura/pagamento/cartao_credito/pagar',
} as const;

export const ERRO_INICIAR = 'Erro ao iniciar pagamento com cartão.';
export const ERRO_PAGAMENTO = 'Erro ao processar pagamento.';
export const ERRO_PAGAMENTO_TRANSPORTE = 'Erro ao processar o pagamento com cartão.';
export const SEM_CARTAO = 'Forneça cartaoSalvo ou novoCartao.';

const TAG = 'PagamentoCartaoService';

/**
 * A pay request whose outcome is not known: the answer was neither a payment nor a refusal, or it never
 * came. The charge may have gone through, so the invoice is read before another attempt.
 */
export class DesfechoIncertoException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'DesfechoIncertoException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface PagarComCartaoArgs {
  cartaoSalvo: CartaoItemModel | null;
  novoCartao: CartaoNovoDadosModel | null;
  idFatura: number;
  /** The chosen option's index, from 0. */
  parcelaIndex: number;
  salvarCartao: boolean;
  recorrencia: boolean;
}

function dadosIniciais(body: JsonObject, lerCartao: (json: JsonObject) => CartaoItemModel): PagamentoCartaoIniciarModel {
  const inner = member(body, 'pagamento_cartao');
  return PagamentoCartaoIniciarModel.fromJson(isJsonObject(inner) ? inner : body, lerCartao);
}

/** Card payment of an invoice: the start data, then one pay request. Logs carry the invoice id only. */
export class PagamentoCartaoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  async iniciarPagamento(idFatura: number): Promise<Result<PagamentoCartaoIniciarModel>> {
    console.log(`[${TAG}] Iniciando pagamento da fatura ${idFatura}`);
    let lerCartao: (json: JsonObject) => CartaoItemModel;
    try {
      const { CartaoItemModel } = await cartaoData.load();
      lerCartao = (json) => CartaoItemModel.fromJson(json);
    } catch {
      return err(ERRO_INICIAR);
    }
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(PagamentoCartaoPaths.iniciar(idFatura)), {
      log: { tag: TAG, failure: 'Erro ao iniciar pagamento' },
      fallback: ERRO_INICIAR,
      expired: 'unlessMsg',
      // A null body is an empty object; a body that is not a JSON object cannot start anything.
      decode: (data) => (data === null ? {} : jsonObjectOf(data)),
      parse: (body) => dadosIniciais(body, lerCartao),
    });
  }

  /**
   * Only "status" "success" is a payment and "status" "error" a refusal. Any other answer (another word,
   * no "status", an empty body, a page that is not JSON) and any failed request leave the outcome unknown:
   * a `DesfechoIncertoException`, never a success.
   */
  async pagarComCartao(args: PagarComCartaoArgs): Promise<Result<void>> {
    const { cartaoSalvo, novoCartao, idFatura } = args;
    if (cartaoSalvo === null && novoCartao === null) return err(SEM_CARTAO);
    console.log(`[${TAG}] Pagando fatura ${idFatura}`);
    const clienteCartao = cartaoSalvo !== null ? { id_cliente_cartao: cartaoSalvo.idClienteCartao } : { cartao: novoCartao!.toJson() };
    const body = {
      id_fatura: idFatura,
      cliente_cartao: clienteCartao,
      parcelas: args.parcelaIndex + 1,
      salvar_cartao: args.salvarCartao,
      recorrencia: args.recorrencia,
    };
    let data: unknown;
    try {
      data = (await this._apiClient.httpClient.post<unknown>(PagamentoCartaoPaths.pagar(), body)).data;
    } catch (e) {
      // The failure's text only: the request (and so the card) is never written out.
      console.warn(`[${TAG}] Erro ao pagar fatura: ${failureText(e)}`);
      return err(new DesfechoIncertoException(toAppException(e, ERRO_PAGAMENTO_TRANSPORTE).message));
    }
    const answer = jsonObjectOf(data);
    const status = answer === undefined ? undefined : member(answer, 'status');
    if (status === 'success') {
      console.log(`[${TAG}] Pagamento realizado com sucesso.`);
      return okVoid();
    }
    if (status === 'error') return err(nonBlankMsg(answer) ?? ERRO_PAGAMENTO);
    console.warn(`[${TAG}] Resposta do pagamento sem desfecho (fatura ${idFatura})`);
    return err(new DesfechoIncertoException(ERRO_PAGAMENTO));
  }
}
