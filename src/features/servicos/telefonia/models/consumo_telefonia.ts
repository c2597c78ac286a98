import { orderedEntries } from '../../../../core/utils/ordered_keys';
import { anyToText, isUnwritableNumber, member, optionalObject, optionalObjectList, type JsonObject } from '../../../../core/utils/strict_json';

const NAO_INFORMADO = 'N/A';

/** A row's value for a column as text; a missing or null one, or a number too large to write ("1e400"), gives "N/A". */
export function valorDaColuna(row: JsonObject, key: string): string {
  const v = member(row, key);
  return v === undefined || v === null || isUnwritableNumber(v) ? NAO_INFORMADO : anyToText(v);
}

/** The usage table of a phone line: columns the back end defines, and rows keyed by them. */
export class ConsumoTelefonia {
  constructor(
    /** Column key to label, in the order of the answer. */
    readonly colunas: ReadonlyMap<string, string>,
    readonly dados: readonly JsonObject[],
  ) {}

  /** Parse "colunas" from a body read with the order-preserving reader, or its order is the engine's. */
  static fromJson(json: JsonObject): ConsumoTelefonia {
    const colunas = optionalObject(json, 'colunas');
    const map = new Map<string, string>();
    if (colunas !== null) for (const [key, label] of orderedEntries(colunas)) map.set(key, anyToText(label));
    return new ConsumoTelefonia(map, optionalObjectList(json, 'dados') ?? []);
  }

  /** Each column's label with the first row's value, in column order; a repeated label keeps the later value. */
  getResumo(): ReadonlyMap<string, string> {
    const resumo = new Map<string, string>();
    const first = this.dados[0];
    if (first === undefined) return resumo;
    for (const [key, label] of this.colunas) resumo.set(label, valorDaColuna(first, key));
    return resumo;
  }
}
