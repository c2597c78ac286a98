import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA_SERVIDOR } from '../../../../core/http/api_constants';
import { type AnswerRules, readAnswer } from '../../../../core/http/answer_reader';
import { loadOrderedJson } from '../../../../core/utils/ordered_json_door';
import { err, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { TelefoniaExtratoResponse } from '../models/telefonia_extrato_response';
import { TelefoniaResponse } from '../models/telefonia_response';

export const TelefoniaPaths = {
  linhas: (idClienteServico: number) => `/api/super_app/servico/mvno_numero/${idClienteServico}/consumo/app/listar`,
  extrato: (idClienteServicoMvno: number) => `/api/super_app/servico/mvno_numero/${idClienteServicoMvno}/consumo/app`,
} as const;

export const ERRO_TELEFONIA = 'Erro ao carregar dados de telefonia.';
export const ERRO_EXTRATO = 'Erro ao carregar extrato de telefonia.';

/** The request's query; the body comes as text, since JSON.parse would reorder the usage columns. */
function porMeses(qtdMeses: number) {
  return { params: { qtdMeses }, responseType: 'text' as const };
}

// An error answer with status 200 is an error, not "no lines"; a 401 has no text of its own.
function regras<T>(
  logLabel: string,
  fallback: string,
  parse: (json: JsonObject) => T,
  decode: (data: unknown) => JsonObject | undefined,
): AnswerRules<T> {
  return {
    log: { tag: 'TelefoniaService', failure: logLabel },
    decode,
    parse,
    fallback,
    invalid: RESPOSTA_INVALIDA_SERVIDOR,
    showParseText: true,
  };
}

/** The order-preserving reading of a body; its library arrives on the first read (a chunk of its own on the web). */
async function ordered(fallback: string): Promise<((data: unknown) => JsonObject | undefined) | Result<never>> {
  try {
    return (await loadOrderedJson()).orderedObjectOf;
  } catch (e) {
    console.warn(`[TelefoniaService] Leitor de JSON indisponível: ${e instanceof Error ? e.message : String(e)}`);
    return err(fallback);
  }
}

/** The mobile lines of a service and the statement of one line. */
export class TelefoniaService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  async getConsumoTelefonia(idClienteServico: number): Promise<Result<TelefoniaResponse>> {
    const decode = await ordered(ERRO_TELEFONIA);
    if (typeof decode !== 'function') return decode;
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(TelefoniaPaths.linhas(idClienteServico), porMeses(1)),
      regras('Erro ao buscar consumo', ERRO_TELEFONIA, TelefoniaResponse.fromJson, decode),
    );
  }

  async getExtratoTelefonia(idClienteServicoMvno: number, qtdMeses: number): Promise<Result<TelefoniaExtratoResponse>> {
    const decode = await ordered(ERRO_EXTRATO);
    if (typeof decode !== 'function') return decode;
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(TelefoniaPaths.extrato(idClienteServicoMvno), porMeses(qtdMeses)),
      regras('Erro ao buscar extrato', ERRO_EXTRATO, TelefoniaExtratoResponse.fromJson, decode),
    );
  }
}
