import { ChangeNotifier } from '../../../core/base/change_notifier';
import { failureText } from '../../../core/http/failure_text';
import { safeUrl } from '../../../core/utils/url_safety';
import type { MenuItemModel } from '../models/menu_item_model';

export type MenuTapResult =
  | { readonly kind: 'navigateWebview'; readonly html: string }
  | { readonly kind: 'showSnackbar'; readonly message: string }
  | { readonly kind: 'handled' };

export const ACAO_NAO_DISPONIVEL = 'Ação não disponível';
export const LINK_COPIADO = 'Link copiado. Cole no navegador para abrir.';
export const FALHA_AO_ABRIR_MENU = 'Falha ao abrir o menu';

/** What a tap reaches of the platform: the system's URL launcher and the clipboard. */
export interface MenusPlatform {
  openExternal(url: string): Promise<unknown>;
  copy(text: string): Promise<void>;
}

const NENHUM: readonly MenuItemModel[] = Object.freeze([]);

/** The provider's own menus of the home, and what a tap on one of them does. */
export class MenusPropriosViewModel extends ChangeNotifier {
  private _items: readonly MenuItemModel[] = NENHUM;

  constructor(private readonly _platform: MenusPlatform) {
    super();
  }

  get items(): readonly MenuItemModel[] {
    return this._items;
  }

  loadItems(list: readonly MenuItemModel[]): void {
    this._items = Object.freeze([...list]);
    this.notifyListeners();
  }

  /** Never fails. */
  async handleTap(item: MenuItemModel): Promise<MenuTapResult> {
    if (item.tipo === 'html' && item.html !== null && item.html !== '') return { kind: 'navigateWebview', html: item.html };
    if (item.tipo === 'link' && item.link !== null && item.link !== '') {
      // Only what the shared helper lets out (web, phone, e-mail, the chat link): "javascript:",
      // "intent:" or "file:" addresses from the back end are never handed to the system.
      const url = safeUrl(item.link, 'external');
      if (url !== undefined) return this._abrir(url.href);
    }
    return { kind: 'showSnackbar', message: ACAO_NAO_DISPONIVEL };
  }

  private async _abrir(link: string): Promise<MenuTapResult> {
    try {
      // Whatever the launcher answers: one that did not open the link says nothing more.
      await this._platform.openExternal(link);
      return { kind: 'handled' };
    } catch {
      try {
        await this._platform.copy(link);
        return { kind: 'showSnackbar', message: LINK_COPIADO };
      } catch (e) {
        console.warn(`MenusPropriosViewModel.handleTap error: ${failureText(e)}`);
        return { kind: 'showSnackbar', message: FALHA_AO_ABRIR_MENU };
      }
    }
  }
}
