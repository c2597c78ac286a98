import { type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';
import { textOnly } from './servico_json';

/** A promotion of a service. */
export class Promocao {
  constructor(
    readonly descricao: string,
    readonly status: string | null,
  ) {}

  /** A promotion must carry an integer "id_promocao", though nothing keeps it. */
  static fromJson(json: JsonObject): Promocao {
    const id = member(json, 'id_promocao');
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new JsonTypeError('id_promocao', 'inteiro', id);
    return new Promocao(textOnly(json, 'descricao') ?? '', textOnly(json, 'status'));
  }
}
