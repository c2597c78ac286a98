import { type JsonObject, JsonTypeError, member, optionalInt, optionalText } from '../../../../core/utils/strict_json';

export const NOTA_MINIMA = 1;
export const NOTA_MAXIMA = 10;

/** A rating held within the scale the slide offers. */
export function limitarNota(valor: number): number {
  return Math.min(NOTA_MAXIMA, Math.max(NOTA_MINIMA, Math.trunc(valor)));
}

/** Whether a value is one of the scale's stars. */
export function naEscala(valor: number): boolean {
  return Number.isInteger(valor) && valor >= NOTA_MINIMA && valor <= NOTA_MAXIMA;
}

function intList(json: JsonObject, key: string): number[] {
  const v = member(json, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v.map((e, i) => {
    if (typeof e !== 'number' || !Number.isSafeInteger(e)) throw new JsonTypeError(`${key}[${i}]`, 'inteiro', e);
    return e;
  });
}

/** One rating question: a party of the attendance to rate from 1 to 10. */
export class QuestaoAvaliacao {
  constructor(
    readonly idAvaliacao: number,
    readonly questao: string,
    /** The rating posted while the customer picks none: the suggestion as received (may lie outside the scale), 10 without one. */
    readonly avaliacao: number,
    readonly tipoAvaliacao: string,
    readonly usuarios: readonly number[],
    /** Whether the back end suggested a rating; without one the slide starts with no star picked. */
    readonly sugerida = true,
  ) {}

  /** The star the slide starts on: a suggestion within the scale, else none. */
  get notaInicial(): number | undefined {
    return this.sugerida && naEscala(this.avaliacao) ? this.avaliacao : undefined;
  }

  static fromJson(json: JsonObject): QuestaoAvaliacao {
    const sugestao = optionalInt(json, 'avaliacao');
    return new QuestaoAvaliacao(
      optionalInt(json, 'id_avaliacao') ?? 0,
      optionalText(json, 'questao') ?? '',
      sugestao ?? NOTA_MAXIMA,
      optionalText(json, 'tipo_avaliacao') ?? '',
      intList(json, 'usuarios'),
      sugestao !== null,
    );
  }
}
