import { nonBlankMsg } from '../../../../core/utils/strict_json';
import type { ApiClient } from '../../../../core/http/api_client';
import { errorBodyOf } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { isJsonObject, JsonTypeError, member, type JsonObject } from '../../../../core/utils/strict_json';
import { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';
import { NotaFiscal } from '../models/nota_fiscal';

export const NotaFiscalPaths = { visualizar: '/api/super_app/cliente/nota_fiscal/visualizar' } as const;

const FORMATO_INVALIDO = 'Formato de resposta inválido.';
const ERRO_CARREGAR = 'Erro ao carregar as Notas Fiscais.';
const ERRO_INESPERADO = 'Erro inesperado ao carregar as Notas Fiscais.';

/** One group per month key whose list is not empty, newest key (as text) first. */
function gruposDe(body: JsonObject): GrupoNotaFiscal[] {
  // The back end writes an empty map as [], which is simply no invoices.
  const notas = member(body, 'notas');
  if (!isJsonObject(notas)) return [];
  const grupos: GrupoNotaFiscal[] = [];
  for (const [mesAno, lista] of Object.entries(notas)) {
    if (!Array.isArray(lista)) continue;
    const parsed = lista.map((e, i) => {
      if (!isJsonObject(e)) throw new JsonTypeError(`notas.${mesAno}[${i}]`, 'objeto', e);
      return NotaFiscal.fromJson(e);
    });
    if (parsed.length > 0) grupos.push(new GrupoNotaFiscal(mesAno, parsed));
  }
  return grupos.sort((a, b) => (a.mesAno < b.mesAno ? 1 : a.mesAno > b.mesAno ? -1 : 0));
}

/** The logged-in customer's tax invoices (the back end knows the customer by the login). */
export class NotaFiscalService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  private get _http() {
    return this._apiClient.httpClient;
  }

  async getNotasFiscais(): Promise<Result<GrupoNotaFiscal[]>> {
    console.log('[NotaFiscalService] Buscando notas fiscais');
    try {
      const response = await this._http.get<unknown>(NotaFiscalPaths.visualizar);
      const body = response.data;
      if (!isJsonObject(body)) return err(FORMATO_INVALIDO);
      if (body.status === 'error') return err(nonBlankMsg(body) ?? FORMATO_INVALIDO);
      if (body.status !== 'success') return err(FORMATO_INVALIDO);
      return ok(gruposDe(body));
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[NotaFiscalService] Erro ao buscar notas: ${failureText(e)}`);
        return err(nonBlankMsg(errorBodyOf(e)) ?? ERRO_CARREGAR);
      }
      console.warn(`[NotaFiscalService] Erro inesperado ao buscar notas: ${failureText(e)}`);
      return err(ERRO_INESPERADO);
    }
  }
}
