import { type JsonObject, optionalBool, optionalText } from '../../../core/utils/strict_json';

/** A photo type that a contract or sign-up requires (not the plan migration's record of the same name). */
export class TipoFotoObrigatoria {
  constructor(
    readonly descricao: string,
    readonly prefixo: string,
    readonly utilizado: boolean,
  ) {}

  /** Absent keys take "", "" and false; a present key of another type fails. */
  static fromJson(json: JsonObject): TipoFotoObrigatoria {
    return new TipoFotoObrigatoria(
      optionalText(json, 'descricao') ?? '',
      optionalText(json, 'prefixo') ?? '',
      optionalBool(json, 'utilizado') ?? false,
    );
  }
}
