import { fixed2 } from '../../../core/utils/formatters/number_formatters';
import { type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';
import { parseDecimal, textOnly } from './servico_json';

/** A package added to a service. */
export class Pacote {
  constructor(
    readonly descricao: string,
    readonly valor: number | null,
  ) {}

  static fromJson(json: JsonObject): Pacote {
    return new Pacote(textOnly(json, 'descricao') ?? '', valorOf(member(json, 'valor')));
  }

  /** "Valor: R$ 19.90": two decimals with a decimal point; none without a value. */
  get valorDisplay(): string | null {
    const text = this.valor === null ? null : fixed2(this.valor);
    return text === null ? null : `Valor: R$ ${text}`;
  }
}

// A number as it is; a text may use a decimal comma ("12,50"); a text that is no number, or a number too
// large for a double ("1e400"), fails the record.
function valorOf(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    const n = parseDecimal(v.replaceAll(',', '.'));
    if (n !== null) return n;
  }
  throw new JsonTypeError('valor', 'número', v);
}
