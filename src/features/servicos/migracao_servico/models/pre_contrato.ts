/*
 * Turns one pre-contract answer of the back end into an immutable value. An unusable contract id
 * stops the parsing with an error, while the HTML texts may be null and the description has a
 * default.
 */
import { anyToText, type JsonObject, member, optionalObject } from '../../../../core/utils/strict_json';
import { parseInteger } from '../../models/servico_json';
import { textOrNull } from './migracao_json';

function idDe(v: unknown): number {
  // A fraction is cut toward zero, so 12.9 gives 12; NaN, infinities and numbers past the safe
  // integer range end in the error below.
  if (typeof v === 'number' && Number.isFinite(v) && Number.isSafeInteger(Math.trunc(v))) return Math.trunc(v);
  const n = typeof v === 'string' ? parseInteger(v) : null;
  if (n === null) throw new Error(`id_cliente_servico_contrato inválido: ${anyToText(v)}`);
  return n;
}

/** A contract the migration would create, shown before signing. */
export class PreContrato {
  constructor(
    readonly idClienteServicoContrato: number,
    readonly html: string | null,
    readonly htmlDisplay: string | null,
    readonly descricao: string,
  ) {}

  static fromJson(json: JsonObject): PreContrato {
    const contrato = optionalObject(json, 'contrato');
    return new PreContrato(
      idDe(member(json, 'id_cliente_servico_contrato')),
      textOrNull(json, 'html'),
      textOrNull(json, 'html_display'),
      (contrato === null ? null : textOrNull(contrato, 'descricao')) ?? 'Contrato',
    );
  }

  /** The HTML to show: "html_display", else "html". */
  get htmlParaExibir(): string | null {
    // Only null falls back: an empty "html_display" still wins over "html".
    return this.htmlDisplay ?? this.html;
  }
}
