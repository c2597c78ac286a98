import { nonBlankMsg } from '../../../../core/utils/strict_json';
import type { ApiClient } from '../../../../core/http/api_client';
import { errorBodyOf } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { decodeOrderedBody } from '../../../../core/utils/ordered_json';
import { AppException, err, ok, type Result } from '../../../../core/utils/result';
import { isJsonObject, JsonTypeError, type JsonObject } from '../../../../core/utils/strict_json';
import { RESPOSTA_INVALIDA_SERVIDOR } from '../../utils/resposta';
import { TelefoniaExtratoResponse } from '../models/telefonia_extrato_response';
import { TelefoniaResponse } from '../models/telefonia_response';

export const TelefoniaPaths = {
  linhas: (idClienteServico: number) => `/api/super_app/servico/mvno_numero/${idClienteServico}/consumo/app/listar`,
  extrato: (idClienteServicoMvno: number) => `/api/super_app/servico/mvno_numero/${idClienteServicoMvno}/consumo/app`,
} as const;

export const ERRO_TELEFONIA = 'Erro ao carregar dados de telefonia.';
export const ERRO_EXTRATO = 'Erro ao carregar extrato de telefonia.';

/** The body as an object read in the order written (the usage columns' order is the back end's). */
function orderedObject(data: unknown): JsonObject {
  let body: unknown;
  try {
    body = decodeOrderedBody(data);
  } catch {
    throw new AppException(RESPOSTA_INVALIDA_SERVIDOR);
  }
  if (!isJsonObject(body)) throw new AppException(RESPOSTA_INVALIDA_SERVIDOR);
  return body;
}

/** The mobile lines of a service and the statement of one line. */
export class TelefoniaService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  getConsumoTelefonia(idClienteServico: number): Promise<Result<TelefoniaResponse>> {
    return this._read(TelefoniaPaths.linhas(idClienteServico), 1, 'Erro ao buscar consumo', ERRO_TELEFONIA, TelefoniaResponse.fromJson);
  }

  getExtratoTelefonia(idClienteServicoMvno: number, qtdMeses: number): Promise<Result<TelefoniaExtratoResponse>> {
    return this._read(
      TelefoniaPaths.extrato(idClienteServicoMvno),
      qtdMeses,
      'Erro ao buscar extrato',
      ERRO_EXTRATO,
      TelefoniaExtratoResponse.fromJson,
    );
  }

  private async _read<T>(
    path: string,
    qtdMeses: number,
    logLabel: string,
    fallback: string,
    parse: (json: JsonObject) => T,
  ): Promise<Result<T>> {
    try {
      const response = await this._apiClient.httpClient.get<unknown>(path, {
        params: { qtdMeses },
        // Parsed here, not by the client: JSON.parse would reorder the columns.
        responseType: 'text',
      });
      const body = orderedObject(response.data);
      // An error answer with status 200 is an error, not "no lines".
      if (body.status === 'error') return err(nonBlankMsg(body) ?? fallback);
      return ok(parse(body));
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[TelefoniaService] ${logLabel}: ${failureText(e)}`);
        return err(nonBlankMsg(errorBodyOf(e)) ?? fallback);
      }
      console.warn(`[TelefoniaService] Erro inesperado: ${failureText(e)}`);
      return err(e instanceof AppException || e instanceof JsonTypeError ? e.message : fallback);
    }
  }
}
