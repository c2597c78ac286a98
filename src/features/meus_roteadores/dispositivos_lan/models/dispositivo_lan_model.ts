import { orderedEntries } from '../../../../core/utils/ordered_keys';
import { anyToText, type JsonObject } from '../../../../core/utils/strict_json';

const OCULTAS = new Set(['first_seen', 'last_seen_timestamp']);
const ROTULOS: Record<string, string> = { last_seen: 'Atualização', phy_addr: 'Mac' };
const CHAVES_STATUS = new Set(['cpe_lan_device_status', 'status']);

function rotulo(chave: string): string {
  const fixo = ROTULOS[chave];
  if (fixo !== undefined) return fixo;
  const texto = chave.replaceAll('_', ' ');
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

function valorExibido(v: unknown): string {
  if (typeof v === 'boolean') return v ? 'Sim' : 'Não';
  if (v === null || v === undefined) return 'N/A';
  return anyToText(v);
}

function isOnline(v: unknown): boolean {
  if (v === true || v === 1) return true;
  return typeof v === 'string' && v.toLowerCase() === 'online';
}

/** One device on a router's network, kept as display rows in the order the back end wrote them. */
export class DispositivoLanModel {
  constructor(
    readonly campos: ReadonlyMap<string, string>,
    readonly online: boolean,
  ) {}

  static fromJson(json: JsonObject): DispositivoLanModel {
    const campos = new Map<string, string>();
    let online = false;
    try {
      for (const [chave, valor] of orderedEntries(json)) {
        if (CHAVES_STATUS.has(chave)) online = isOnline(valor);
        if (OCULTAS.has(chave)) continue;
        const label = rotulo(chave);
        // A Map keeps the first place of a label that comes again, with the later value.
        if (label.trim() !== '') campos.set(label, valorExibido(valor));
      }
    } catch {
      // What was read up to the failing entry stays.
    }
    return new DispositivoLanModel(campos, online);
  }
}
