import type { ApiClient } from '../../../../core/http/api_client';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { anyToText, member, type JsonObject } from '../../../../core/utils/strict_json';
import type { LeitorCartao } from '../models/leitor_cartao';
import { RecorrenciaEditResponse } from '../models/recorrencia_edit_response';

export const RecorrenciaPaths = {
  edit: (idClienteServico: number) => `/api/super_app/servico/${idClienteServico}/edit`,
  servico: (idClienteServico: number) => `/api/super_app/servico/${idClienteServico}`,
  ativarPix: '/api/super_app/servico/pix_automatico/ativar',
  cancelarPix: '/api/super_app/servico/pix_automatico/cancelar',
} as const;

const TAG = 'RecorrenciaService';

/** The "msg" as the back end wrote it (an empty one included), when it is there. */
function msgText(body: JsonObject): string | undefined {
  const msg = member(body, 'msg');
  return msg === undefined || msg === null ? undefined : anyToText(msg);
}

/** A service's automatic payment: its recurring card charge and its automatic Pix at the bank. */
export class RecorrenciaService {
  constructor(
    private readonly _apiClient: Pick<ApiClient, 'httpClient'>,
    private readonly _cartao: LeitorCartao,
  ) {}

  /** A body marked "status": "error" is a failure, never "recurrence off" (a later save would write that back). */
  editServico(idClienteServico: number): Promise<Result<RecorrenciaEditResponse>> {
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(RecorrenciaPaths.edit(idClienteServico)), {
      log: { tag: TAG, failure: 'editServico', unexpected: 'Erro inesperado em editServico' },
      fallback: 'Erro ao carregar recorrência.',
      invalid: 'Resposta inválida ao carregar recorrência.',
      unexpected: 'Erro inesperado ao carregar recorrência.',
      expired: 'unlessMsg',
      parse: (body) => RecorrenciaEditResponse.fromJson(body, this._cartao),
    });
  }

  /**
   * Both keys always go, in this order. An empty answer confirms the save; a page that is not the
   * back end's object (a proxy's HTML) saved nothing.
   */
  updateServico(idClienteServico: number, idClienteCartao: number | null, pagamentoRecorrente: boolean): Promise<Result<void>> {
    const body = { pagamento_recorrente: pagamentoRecorrente, id_cliente_cartao: idClienteCartao };
    return readAnswer(() => this._apiClient.httpClient.put<unknown>(RecorrenciaPaths.servico(idClienteServico), body), {
      log: { tag: TAG, failure: 'updateServico', unexpected: 'Erro inesperado em updateServico' },
      fallback: 'Erro ao salvar recorrência.',
      invalid: 'Erro inesperado ao salvar recorrência.',
      unexpected: 'Erro inesperado ao salvar recorrência.',
      expired: 'unlessMsg',
      whenEmpty: () => undefined,
      parse: () => undefined,
    });
  }

  ativarPix(idClienteServico: number): Promise<Result<string>> {
    return this._pix('ativarPix', RecorrenciaPaths.ativarPix, { id_cliente_servico: idClienteServico }, 'ativar');
  }

  cancelarPix(idRec: string): Promise<Result<string>> {
    return this._pix('cancelarPix', RecorrenciaPaths.cancelarPix, { id: idRec }, 'cancelar');
  }

  /** Only "status": "success" is done; its "msg" (even an empty one) is what the page tells. */
  private _pix(operacao: string, path: string, body: JsonObject, verbo: 'ativar' | 'cancelar'): Promise<Result<string>> {
    const feito = verbo === 'ativar' ? 'ativado' : 'cancelado';
    return readAnswer(() => this._apiClient.httpClient.post<unknown>(path, body), {
      log: { tag: TAG, failure: operacao, unexpected: `Erro inesperado em ${operacao}` },
      fallback: `Erro ao ${verbo} PIX automático.`,
      invalid: `Erro inesperado ao ${verbo} PIX automático.`,
      unexpected: `Erro inesperado ao ${verbo} PIX automático.`,
      status: 'requireSuccess',
      expired: 'unlessMsg',
      parse: (answer) => msgText(answer) ?? `PIX automático ${feito} com sucesso.`,
    });
  }
}
