import type { ApiClient } from '../../../core/http/api_client';
import { RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { type AnswerRules, readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import type { Result } from '../../../core/utils/result';
import { anyToText, isJsonObject, type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';
import { ServicoDetalhado } from '../models/servico_detalhado';

export const ServicoPaths = {
  servicos: '/api/super_app/servicos',
  detalhe: (idClienteServico: number) => `/api/super_app/servicos/cliente_servico/${idClienteServico}`,
  configuracao: (idClienteServicoConfiguracao: number) => `/api/super_app/servico/configuracao/${idClienteServicoConfiguracao}`,
} as const;

/** The REST client of the customer's services. */
export class ServicoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** The customer's services in the answer's order; a malformed one is left out and logged. */
  carregarServicos(idCliente: string, statusFilter?: readonly string[]): Promise<Result<readonly ServicoDetalhado[]>> {
    const body: JsonObject = { id_cliente: idCliente };
    if (statusFilter !== undefined && statusFilter.length > 0) body.status = [...statusFilter];
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(ServicoPaths.servicos, body),
      regras('carregar serviços', 'carregarServicos', (answer) => parseServicos(member(answer, 'servicos'))),
    );
  }

  getServicoDetalhado(idClienteServico: number): Promise<Result<ServicoDetalhado>> {
    console.log(`[ServicoService] Buscando detalhes para id_cliente_servico: ${idClienteServico}`);
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(ServicoPaths.detalhe(idClienteServico)),
      regras('carregar detalhes do serviço', 'getServicoDetalhado', (answer) => ServicoDetalhado.fromJson(extractServicoJson(answer))),
    );
  }

  /** Turns the service's push notifications on or off; the success value is the back end's message. */
  atualizarPushNotification(idClienteServicoConfiguracao: number, permitePushNotification: boolean): Promise<Result<string>> {
    const erroNegocio = 'Erro ao salvar a configuração de notificações.';
    return readAnswer(
      () => this._apiClient.httpClient.put<unknown>(ServicoPaths.configuracao(idClienteServicoConfiguracao), {
        permite_push_notification: permitePushNotification,
      }),
      {
        ...regras('salvar a configuração de notificações', 'atualizarPushNotification', (answer) => {
          const msg = member(answer, 'msg');
          return msg === undefined || msg === null ? 'Configuração de notificações atualizada.' : anyToText(msg);
        }),
        refused: erroNegocio,
      },
    );
  }
}

/**
 * The rules of every call of this service: only "status" "success" is a success, a refusal's "msg" is
 * shown in its text form (a number too), the texts are built from the action's words.
 */
function regras<T>(acao: string, operacao: string, parse: (answer: JsonObject) => T): AnswerRules<T> {
  return {
    log: { tag: 'ServicoService', failure: `Erro de transporte (${operacao})`, unexpected: `Erro inesperado (${operacao})` },
    status: 'requireSuccess',
    parse,
    fallback: `Erro ao ${acao}.`,
    refused: `Erro ao ${acao}`,
    invalid: RESPOSTA_INVALIDA,
    unexpected: `Erro inesperado ao ${acao}.`,
    expired: 'unlessMsg',
    refusalMsg: (answer) => {
      const msg = member(answer, 'msg');
      const text = msg === undefined || msg === null ? '' : anyToText(msg);
      return text.trim() !== '' ? text : undefined;
    },
  };
}

function parseServicos(value: unknown): readonly ServicoDetalhado[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const servicos: ServicoDetalhado[] = [];
  value.forEach((item: unknown, posicao) => {
    try {
      if (!isJsonObject(item)) throw new JsonTypeError(`servicos[${posicao}]`, 'objeto', item);
      servicos.push(ServicoDetalhado.fromJson(item));
    } catch (e) {
      // The item itself holds the customer's address and plan: only its id goes to the log.
      const id = isJsonObject(item) ? anyToText(member(item, 'id_cliente_servico') ?? null) : '-';
      console.warn(`[ServicoService] Erro ao parsear serviço na posição ${posicao}: ${failureText(e)}\nItem: id_cliente_servico=${id}`);
    }
  });
  return Object.freeze(servicos);
}

// The back end sometimes wraps the record once more: {"servico": {"servico": {...}}}.
function extractServicoJson(answer: JsonObject): JsonObject {
  const inner = member(answer, 'servico');
  if (isJsonObject(inner) && !Object.prototype.hasOwnProperty.call(inner, 'id_cliente_servico') && isJsonObject(member(inner, 'servico'))) {
    return member(inner, 'servico') as JsonObject;
  }
  if (inner === undefined || inner === null) return answer;
  if (!isJsonObject(inner)) throw new JsonTypeError('servico', 'objeto', inner);
  return inner;
}
