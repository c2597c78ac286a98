import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import type { ContactItem } from '../models/central_model';

/** What a contact or a social button reaches outside the app. */
export interface ContactsPlatform {
  /** True when opened, false when nothing took it; throws when the launch failed. */
  launch(url: string): Promise<boolean>;
  copy(text: string): Promise<void>;
}

function digitsOf(numero: string): string {
  return numero.replace(/[^0-9]/g, '');
}

/**
 * The number with Brazil's country code. By length: 10 or 11 digits are a national number (area
 * code first, even when the area code is 55) and always get "55"; 12 or 13 digits that begin with 55
 * already carry it; any other length gets "55" unless it already begins with it.
 */
export function numeroComPais(numero: string): string {
  const d = digitsOf(numero);
  if (d.length === 10 || d.length === 11) return `55${d}`;
  return d.startsWith('55') ? d : `55${d}`;
}

/** The addresses to try in order; built from the digits only, never from the stored text. */
export function buildUris(contact: ContactItem, isWhatsapp: boolean, clickToChat: string = AppBootstrapConfig.whatsappWebUrl): string[] {
  if (isWhatsapp) {
    const n = numeroComPais(contact.numero);
    return [`whatsapp://send?phone=${n}`, `${clickToChat}${n}`];
  }
  return [`tel:${digitsOf(contact.numero)}`];
}

/** Tries each address until one opens; a refusal or a failure passes to the next. */
export async function openFirst(uris: readonly string[], launch: ContactsPlatform['launch']): Promise<boolean> {
  for (const uri of uris) {
    try {
      if (await launch(uri)) return true;
    } catch {
      // The next candidate; the address itself is never logged.
    }
  }
  return false;
}
