import type { ApiClient } from '../../../core/http/api_client';
import { RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { toAppException } from '../../../core/http/app_exception_mapper';
import { failureText } from '../../../core/http/failure_text';
import type { HttpResponse } from '../../../core/http/http_types';
import { isHttpFailure } from '../../../core/http/http_types';
import { err, ok, type Result } from '../../../core/utils/result';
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
    return this._request(
      'carregar serviços',
      () => this._apiClient.httpClient.post<unknown>(ServicoPaths.servicos, body),
      (answer) => parseServicos(member(answer, 'servicos')),
      'carregarServicos',
    );
  }

  getServicoDetalhado(idClienteServico: number): Promise<Result<ServicoDetalhado>> {
    console.log(`[ServicoService] Buscando detalhes para id_cliente_servico: ${idClienteServico}`);
    return this._request(
      'carregar detalhes do serviço',
      () => this._apiClient.httpClient.get<unknown>(ServicoPaths.detalhe(idClienteServico)),
      (answer) => ServicoDetalhado.fromJson(extractServicoJson(answer)),
      'getServicoDetalhado',
    );
  }

  /** Turns the service's push notifications on or off; the success value is the back end's message. */
  atualizarPushNotification(idClienteServicoConfiguracao: number, permitePushNotification: boolean): Promise<Result<string>> {
    return this._request(
      'salvar a configuração de notificações',
      () => this._apiClient.httpClient.put<unknown>(ServicoPaths.configuracao(idClienteServicoConfiguracao), {
        permite_push_notification: permitePushNotification,
      }),
      (answer) => {
        const msg = member(answer, 'msg');
        return msg === undefined || msg === null ? 'Configuração de notificações atualizada.' : anyToText(msg);
      },
      'atualizarPushNotification',
      { erroNegocio: 'Erro ao salvar a configuração de notificações.' },
    );
  }

  /**
   * The one request routine: "status" "success" is the only success, a business error takes the
   * answer's "msg" (a blank one falls back to the default), a transport failure is mapped for the user.
   */
  protected async _request<T>(
    acao: string,
    send: () => Promise<HttpResponse<unknown>>,
    convert: (answer: JsonObject) => T,
    operacao: string,
    { erroNegocio }: { erroNegocio?: string } = {},
  ): Promise<Result<T>> {
    try {
      const answer = (await send()).data;
      if (!isJsonObject(answer)) return err(RESPOSTA_INVALIDA);
      if (member(answer, 'status') === 'success') return ok(convert(answer));
      const msg = member(answer, 'msg');
      const text = msg === undefined || msg === null ? '' : anyToText(msg);
      return err(text.trim() !== '' ? text : (erroNegocio ?? `Erro ao ${acao}`));
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[ServicoService] Erro de transporte (${operacao}): ${failureText(e)}`);
        return err(toAppException(e, `Erro ao ${acao}.`));
      }
      console.warn(`[ServicoService] Erro inesperado (${operacao}): ${failureText(e)}`);
      return err(`Erro inesperado ao ${acao}.`);
    }
  }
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
