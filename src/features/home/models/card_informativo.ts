import { isJsonObject, type JsonObject, member, optionalBool } from '../../../core/utils/strict_json';
import { asText } from './home_json';

const LIMITE_DESCRICAO = 100;

/** One link of an information card. */
export class CardInformativoItem {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly hasGeolocation: boolean = false,
  ) {}

  static fromJson(json: JsonObject): CardInformativoItem {
    return new CardInformativoItem(asText(json, 'title') ?? '', asText(json, 'url') ?? '', optionalBool(json, 'hasGeolocation') ?? false);
  }
}

/** One card of the home answer: an alert when it names a "screen", an information card otherwise. */
export class CardInformativo {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly action: string | null = null,
    readonly screen: string | null = null,
    readonly url: string | null = null,
    readonly type: string | null = null,
    readonly mode: string | null = null,
    readonly banner: string | null = null,
    readonly identifier: string | null = null,
    readonly hideActions: boolean | null = null,
    readonly hasGeolocation: boolean | null = null,
    readonly items: readonly CardInformativoItem[] | null = null,
  ) {}

  /** Throws when "hideActions" or "hasGeolocation" is there but not a JSON boolean. */
  static fromJson(json: JsonObject): CardInformativo {
    const items = member(json, 'items');
    return new CardInformativo(
      asText(json, 'title') ?? '',
      asText(json, 'description') ?? '',
      asText(json, 'action'),
      asText(json, 'screen'),
      asText(json, 'url'),
      asText(json, 'type'),
      asText(json, 'mode'),
      asText(json, 'banner'),
      asText(json, 'identifier'),
      optionalBool(json, 'hideActions'),
      optionalBool(json, 'hasGeolocation'),
      Array.isArray(items) ? items.filter(isJsonObject).map((i) => CardInformativoItem.fromJson(i)) : null,
    );
  }

  /** At most 100 characters; a longer description is cut there and ends in "...". */
  get shortDescription(): string {
    // By characters, so a cut never splits an emoji in two.
    const chars = Array.from(this.description);
    return chars.length <= LIMITE_DESCRICAO ? this.description : `${chars.slice(0, LIMITE_DESCRICAO).join('')}...`;
  }

  get isBanner(): boolean {
    return this.mode === 'banner' && this.banner !== null;
  }
}
