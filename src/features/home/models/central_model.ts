import { isJsonObject, type JsonObject, JsonTypeError, member, optionalText } from '../../../core/utils/strict_json';

/** One phone contact of the provider. */
export class ContactItem {
  constructor(
    readonly descricao: string,
    readonly numero: string,
    readonly whatsapp: boolean,
  ) {}

  /** Every entry of the "whatsapp" list is a chat contact, whatever its own flag says. */
  static fromJson(json: JsonObject, { forceWhatsapp = false }: { forceWhatsapp?: boolean } = {}): ContactItem {
    return new ContactItem(
      optionalText(json, 'descricao') ?? '',
      optionalText(json, 'numero') ?? '',
      forceWhatsapp || member(json, 'whatsapp') === true,
    );
  }
}

// A list or absent; its non-object entries are dropped.
function contactList(json: JsonObject, key: string, forceWhatsapp: boolean): ContactItem[] {
  const v = member(json, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v.filter(isJsonObject).map((e) => ContactItem.fromJson(e, { forceWhatsapp }));
}

function present(link: string | null): boolean {
  return link !== null && link !== '';
}

/** The provider's contact and social links, and the speed test's address. */
export class CentralModel {
  constructor(
    readonly linkTwitter: string | null = null,
    readonly linkInstagram: string | null = null,
    readonly linkFacebook: string | null = null,
    readonly linkYoutube: string | null = null,
    readonly linkTelegram: string | null = null,
    readonly linkTestadorVelocidade: string | null = null,
    readonly whatsapp: readonly ContactItem[] = [],
    readonly contatos: readonly ContactItem[] = [],
  ) {}

  /** Reads the "central" member when it is an object (the home answer), else the object itself. */
  static fromJson(json: JsonObject): CentralModel {
    const central = member(json, 'central');
    const source = isJsonObject(central) ? central : json;
    return new CentralModel(
      optionalText(source, 'link_twitter'),
      optionalText(source, 'link_instagram'),
      optionalText(source, 'link_facebook'),
      optionalText(source, 'link_youtube'),
      optionalText(source, 'link_telegram'),
      optionalText(source, 'link_testador_velocidade'),
      contactList(source, 'whatsapp', true),
      contactList(source, 'contatos', false),
    );
  }

  /** Whether there is anything for the contacts block; the speed test's address does not count. */
  get hasAnyContact(): boolean {
    const links = [this.linkFacebook, this.linkInstagram, this.linkTwitter, this.linkYoutube, this.linkTelegram];
    return links.some(present) || this.whatsapp.length > 0 || this.contatos.length > 0;
  }
}
