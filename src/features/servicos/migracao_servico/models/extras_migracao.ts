import type { JsonObject } from '../../../../core/utils/strict_json';
import { intOrNull, lenientMoney, listOrObjectValues, textOrNull } from './migracao_json';

/** A package. */
export class ItemPacote {
  constructor(
    readonly idPacote: number,
    readonly display: string,
    readonly valor: number,
  ) {}

  static fromJson(json: JsonObject): ItemPacote {
    return new ItemPacote(intOrNull(json, 'id_pacote') ?? 0, textOrNull(json, 'display') ?? '', lenientMoney(json, 'valor'));
  }
}

/** A promotion. */
export class ItemPromocao {
  constructor(
    readonly idPromocao: number,
    readonly descricao: string,
  ) {}

  static fromJson(json: JsonObject): ItemPromocao {
    return new ItemPromocao(intOrNull(json, 'id_promocao') ?? 0, textOrNull(json, 'descricao') ?? '');
  }
}

/** The extras of one target plan. */
export class ExtrasMigracao {
  constructor(
    readonly promocoes: readonly ItemPromocao[],
    /** The packages that come with the plan. */
    readonly pacotesObrigatorios: readonly ItemPacote[],
    /** The optional packages. */
    readonly pacotes: readonly ItemPacote[],
  ) {}

  /** Each list may be a list or an object (its values in the order written); read with the order-preserving reader. */
  static fromJson(json: JsonObject): ExtrasMigracao {
    return new ExtrasMigracao(
      listOrObjectValues(json, 'promocoes').map((e) => ItemPromocao.fromJson(e)),
      listOrObjectValues(json, 'pacotes_obrigatorios').map((e) => ItemPacote.fromJson(e)),
      listOrObjectValues(json, 'pacotes').map((e) => ItemPacote.fromJson(e)),
    );
  }
}
