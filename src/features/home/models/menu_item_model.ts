import { type JsonObject, optionalText } from '../../../core/utils/strict_json';
import { asText } from './home_json';

export enum MenuType {
  html = 'html',
  link = 'link',
  semAcao = 'semAcao',
}

function menuTypeOf(tipo: string): MenuType {
  // Exactly as written: "HTML" or "Link" is no action.
  if (tipo === 'html') return MenuType.html;
  if (tipo === 'link') return MenuType.link;
  return MenuType.semAcao;
}

/** One of the provider's own menus: a piece of HTML shown in the app, or a link opened outside. */
export class MenuItemModel {
  constructor(
    readonly tipo: MenuType,
    readonly descricao: string,
    readonly link: string | null = null,
    readonly html: string | null = null,
  ) {}

  /** Throws when "html" is there but not text. */
  static fromMap(json: JsonObject): MenuItemModel {
    return new MenuItemModel(menuTypeOf(asText(json, 'tipo') ?? ''), asText(json, 'descricao') ?? '', asText(json, 'link'), optionalText(json, 'html'));
  }
}
