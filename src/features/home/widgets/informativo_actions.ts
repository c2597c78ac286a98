import { paths } from '../../../core/routes/paths';
import { safeUrl } from '../../../core/utils/url_safety';
import type { CardInformativo, CardInformativoItem } from '../models/card_informativo';

export const TECNICO_SEM_LOCALIZACAO = 'Não foi possível encontrar a localização do técnico. Tente novamente mais tarde.';
export const LINK_COPIADO_CARD = 'Link copiado com sucesso. Cole-o no navegador para acessar!';
export const FALHA_ACAO_CARD = 'Falha ao tentar abrir URL. Contate o desenvolvedor.';

const LIMITE_DESCRICAO = 100;

/** What a card's tap does, the first rule that holds. */
export type CardTap = 'action' | 'banner' | 'description' | 'none';

export function isTecnicoCaminho(card: CardInformativo): boolean {
  return card.identifier === 'tecnico_a_caminho';
}

export function tapOf(card: CardInformativo): CardTap {
  if ((card.url !== null && card.url !== '') || (card.items?.length ?? 0) > 0) return 'action';
  if (card.isBanner) return 'banner';
  // UTF-16 code units, as the back end counts.
  if (card.description.length > LIMITE_DESCRICAO) return 'description';
  return 'none';
}

/** What an action reaches: the router, the launcher, the clipboard, the toasts and the technicians sheet. */
export interface CardActionDeps {
  mounted: () => boolean;
  push: (path: string) => void;
  /** True when opened, false when nothing took it; throws when the launch failed. */
  launch: (url: string) => Promise<boolean>;
  copy: (text: string) => Promise<void>;
  showError: (message: string) => void;
  showSuccess: (message: string) => void;
  /** Opens the technicians sheet; resolves when it closes. */
  showTecnicos: (card: CardInformativo) => Promise<unknown>;
}

/** The web view's location for an address; undefined when the web view may not load it. */
export function webviewPath(url: string, hideActions: boolean | null): string | undefined {
  if (safeUrl(url, 'webView') === undefined) return undefined;
  return paths.webview({ uri: url, hideActions: String(hideActions) });
}

/** A card's action; never fails (a failure ends in a toast). */
export async function handleCardAction(card: CardInformativo, deps: CardActionDeps): Promise<void> {
  try {
    if (isTecnicoCaminho(card) && (card.items?.length ?? 0) > 1) {
      await deps.showTecnicos(card);
      return;
    }
    const url = card.url;
    if (card.action === 'webview') {
      if (url === null || url === '') return;
      if (isTecnicoCaminho(card) && card.hasGeolocation !== true) {
        deps.showError(TECNICO_SEM_LOCALIZACAO);
        return;
      }
      // A refused address (not http(s)) opens nothing.
      const path = webviewPath(url, card.hideActions);
      if (path !== undefined && deps.mounted()) deps.push(path);
      return;
    }
    if (card.action === 'url' && url !== null && url !== '') {
      const safe = safeUrl(url, 'external');
      // Refused by the shared helper: a launch that did not open, so nothing more.
      if (safe === undefined) return;
      let failed = false;
      try {
        await deps.launch(safe.href);
      } catch {
        failed = true;
      }
      if (failed) {
        await deps.copy(url);
        deps.showSuccess(LINK_COPIADO_CARD);
      }
    }
  } catch (e) {
    // The error's kind only: its text may carry the card's address.
    console.debug(`Erro ao executar ação do card: ${e instanceof Error ? e.name : typeof e}`);
    deps.showError(FALHA_ACAO_CARD);
  }
}

/** A row of the technicians sheet, after the sheet has closed. */
export function handleTecnicoItem(card: CardInformativo, item: CardInformativoItem, deps: Pick<CardActionDeps, 'mounted' | 'push' | 'showError'>): void {
  if (!item.hasGeolocation) {
    deps.showError(TECNICO_SEM_LOCALIZACAO);
    return;
  }
  const path = webviewPath(item.url, card.hideActions);
  if (path !== undefined && deps.mounted()) deps.push(path);
}
