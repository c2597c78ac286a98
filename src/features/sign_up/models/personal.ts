/*
 * Holds the personal step of a sign-up as an immutable record and turns it into the JSON the
 * submission carries. Each copyWith builds a new Personal through the constructor, which settles
 * missing fields to null, so later readers meet a value or null but not undefined. toJson then
 * renames the fields to snake_case keys and passes a birth date through localIsoText, which relies
 * on pad for fixed widths.
 */
import type { JsonObject } from '../../../core/utils/strict_json';

/**
 * Pads on the left and doesn't cut: pad(5) gives "05", pad(7, 3) gives "007", and pad(123) stays
 * "123".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Date and time to the millisecond from the local fields, without a zone ("1990-05-01T00:00:00.000"). */
export function localIsoText(d: Date): string {
  const year = d.getFullYear();
  // Years 0 to 9999 take four digits; others take a sign and six digits, as in ISO 8601 expanded
  // years. So 45 gives "0045", 12000 gives "+012000" and -5 gives "-000005". The absolute value is
  // padded so that the zeros come after the sign.
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  // getMonth counts from 0, so May (4) needs the + 1 to become "05". The local getters keep the
  // calendar day that was chosen; toISOString would convert to UTC and could move midnight to a
  // neighbouring day.
  return `${y}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

export interface PersonalFields {
  tipoPessoa: string | null;
  nomeRazaosocial: string | null;
  nacionalidade: string | null;
  cpfCnpj: string | null;
  rg: string | null;
  rgEmissor: string | null;
  nomePai: string | null;
  nomeMae: string | null;
  genero: string | null;
  dataNascimento: Date | null;
  estadoCivil: string | null;
  inscricaoMunicipal: string | null;
  inscricaoEstadual: string | null;
}

/** The prospect's personal data, as typed (mask characters included). */
export class Personal implements PersonalFields {
  readonly tipoPessoa: string | null;
  readonly nomeRazaosocial: string | null;
  readonly nacionalidade: string | null;
  readonly cpfCnpj: string | null;
  readonly rg: string | null;
  readonly rgEmissor: string | null;
  readonly nomePai: string | null;
  readonly nomeMae: string | null;
  readonly genero: string | null;
  readonly dataNascimento: Date | null;
  readonly estadoCivil: string | null;
  readonly inscricaoMunicipal: string | null;
  readonly inscricaoEstadual: string | null;

  /**
   * The ?? operator replaces undefined and null but keeps an empty string, so a field typed and
   * then emptied stays "".
   */
  constructor(fields: Partial<PersonalFields> = {}) {
    this.tipoPessoa = fields.tipoPessoa ?? null;
    this.nomeRazaosocial = fields.nomeRazaosocial ?? null;
    this.nacionalidade = fields.nacionalidade ?? null;
    this.cpfCnpj = fields.cpfCnpj ?? null;
    this.rg = fields.rg ?? null;
    this.rgEmissor = fields.rgEmissor ?? null;
    this.nomePai = fields.nomePai ?? null;
    this.nomeMae = fields.nomeMae ?? null;
    this.genero = fields.genero ?? null;
    this.dataNascimento = fields.dataNascimento ?? null;
    this.estadoCivil = fields.estadoCivil ?? null;
    this.inscricaoMunicipal = fields.inscricaoMunicipal ?? null;
    this.inscricaoEstadual = fields.inscricaoEstadual ?? null;
  }

  /** The four choices keep their value when not given; the nine texts take what is given (absent clears). */
  copyWith(a: Partial<PersonalFields>): Personal {
    // Because ?? treats null like undefined, passing null for a choice also keeps the old one;
    // clearing a choice takes a new Personal. A caller that edits one text must hand over the
    // other texts too, or they become null.
    return new Personal({
      tipoPessoa: a.tipoPessoa ?? null,
      nomeRazaosocial: a.nomeRazaosocial ?? null,
      nacionalidade: a.nacionalidade ?? this.nacionalidade,
      cpfCnpj: a.cpfCnpj ?? null,
      rg: a.rg ?? null,
      rgEmissor: a.rgEmissor ?? null,
      nomePai: a.nomePai ?? null,
      nomeMae: a.nomeMae ?? null,
      genero: a.genero ?? this.genero,
      dataNascimento: a.dataNascimento ?? this.dataNascimento,
      estadoCivil: a.estadoCivil ?? this.estadoCivil,
      inscricaoMunicipal: a.inscricaoMunicipal ?? null,
      inscricaoEstadual: a.inscricaoEstadual ?? null,
    });
  }

  /** All thirteen keys, whatever the person type. */
  toJson(): JsonObject {
    return {
      tipo_pessoa: this.tipoPessoa,
      nome_razaosocial: this.nomeRazaosocial,
      nacionalidade: this.nacionalidade,
      cpf_cnpj: this.cpfCnpj,
      rg: this.rg,
      rg_emissor: this.rgEmissor,
      nome_pai: this.nomePai,
      nome_mae: this.nomeMae,
      genero: this.genero,
      data_nascimento: this.dataNascimento === null ? null : localIsoText(this.dataNascimento),
      estado_civil: this.estadoCivil,
      inscricao_municipal: this.inscricaoMunicipal,
      inscricao_estadual: this.inscricaoEstadual,
    };
  }
}
