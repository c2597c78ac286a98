import { toInt } from '../../../core/utils/parse_utils';
import { isJsonObject, type JsonObject } from '../../../core/utils/strict_json';
import { intOfText, objectOrNull } from './json_reads';

/**
 * The provider's limits for a new agreement. A limit that is absent, not a number or below 1 takes its
 * default, and a maximum below its minimum is raised to it: the form never offers a first day after
 * its last, a slider whose minimum is above its maximum, or negative installments.
 */
export class RenegociacaoConfiguracaoRegra {
  constructor(
    readonly minimoParcelas: number,
    readonly maximoParcelas: number,
    readonly minimoDiasPrimeiraParcela: number,
    readonly maximoDiasPrimeiraParcela: number,
  ) {}

  static readonly padrao = new RenegociacaoConfiguracaoRegra(1, 1, 1, 30);

  static fromJson(json: JsonObject): RenegociacaoConfiguracaoRegra {
    const limite = (key: string, padrao: number) => {
      const n = toInt(json[key]);
      return n >= 1 ? n : padrao;
    };
    const minimoParcelas = limite('minimo_parcelas', 1);
    const minimoDias = limite('minimo_dias_primeira_parcela', 1);
    return new RenegociacaoConfiguracaoRegra(
      minimoParcelas,
      Math.max(minimoParcelas, limite('maximo_parcelas', 1)),
      minimoDias,
      Math.max(minimoDias, limite('maximo_dias_primeira_parcela', 30)),
    );
  }
}

/** The answer of the rules' read: the limits and the invoices they accept. */
export class RenegociacaoRegra {
  constructor(
    readonly configuracao: RenegociacaoConfiguracaoRegra,
    readonly idsFaturas: readonly number[],
  ) {}

  static fromJson(json: JsonObject): RenegociacaoRegra {
    // "renegociacao_regra" → "regra_ideal" → "configuracao"; a missing level is the defaults.
    let nivel: JsonObject | null = json;
    for (const key of ['renegociacao_regra', 'regra_ideal', 'configuracao']) {
      nivel = nivel === null ? null : objectOrNull(nivel, key);
    }
    const configuracao = RenegociacaoConfiguracaoRegra.fromJson(nivel ?? {});
    const validacao = objectOrNull(json, 'validacao');
    return new RenegociacaoRegra(configuracao, validacao === null ? [] : idsDaValidacao(validacao));
  }
}

/** The ids of "validacao"."data"[0]."detalhes_faturas"; a level of the wrong kind ends the read with what it has. */
function idsDaValidacao(validacao: JsonObject): number[] {
  const ids: number[] = [];
  const data = validacao.data;
  if (!Array.isArray(data) || data.length === 0) return ids;
  const primeiro: unknown = data[0];
  if (!isJsonObject(primeiro)) return ids;
  const detalhes = primeiro.detalhes_faturas;
  if (!Array.isArray(detalhes)) return ids;
  for (const detalhe of detalhes as unknown[]) {
    if (!isJsonObject(detalhe)) return ids;
    const id = intOfText(detalhe.id_fatura);
    if (id !== null) ids.push(id);
  }
  return ids;
}
