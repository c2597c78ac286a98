import type { ApiClient } from '../../../../core/http/api_client';
import { FORMATO_INVALIDO } from '../../../../core/http/api_constants';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { isJsonObject, JsonTypeError, member, type JsonObject } from '../../../../core/utils/strict_json';
import { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';
import { NotaFiscal } from '../models/nota_fiscal';

export const NotaFiscalPaths = { visualizar: '/api/super_app/cliente/nota_fiscal/visualizar' } as const;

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

  getNotasFiscais(): Promise<Result<GrupoNotaFiscal[]>> {
    console.log('[NotaFiscalService] Buscando notas fiscais');
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(NotaFiscalPaths.visualizar), {
      log: { tag: 'NotaFiscalService', failure: 'Erro ao buscar notas', unexpected: 'Erro inesperado ao buscar notas' },
      status: 'requireSuccess',
      parse: gruposDe,
      fallback: 'Erro ao carregar as Notas Fiscais.',
      refused: FORMATO_INVALIDO,
      invalid: FORMATO_INVALIDO,
      unexpected: 'Erro inesperado ao carregar as Notas Fiscais.',
    });
  }
}
