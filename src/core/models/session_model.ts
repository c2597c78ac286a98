import { Cliente } from '../../features/auth/models/cliente';
import { Instancia } from '../../features/auth/models/instancia';
import { md5Hex } from '../platform/md5';
import { isJsonObject, type JsonObject, optionalText, requiredText } from '../utils/strict_json';

export interface SessionModelJson {
  id: string;
  cliente_id: string;
  cliente_nome: string;
  cliente_cpf_cnpj: string;
  instancia_nome: string;
  instancia_tenant: string;
  instancia_base_url: string;
  sanctum_token?: string;
  auth_token?: string;
}

export interface SessionFields {
  clienteId: string;
  clienteNome: string;
  clienteCpfCnpj: string;
  instanciaNome: string;
  instanciaTenant: string;
  instanciaBaseUrl: string;
  sanctumToken?: string | null;
  authToken?: string | null;
}

/** One saved account. Its id derives from tenant and customer, so one customer of one tenant is one account. */
export class SessionModel {
  private constructor(
    readonly id: string,
    readonly clienteId: string,
    readonly clienteNome: string,
    readonly clienteCpfCnpj: string,
    readonly instanciaNome: string,
    readonly instanciaTenant: string,
    readonly instanciaBaseUrl: string,
    /** null when absent; "" is a stored (empty) token and is kept as such. */
    readonly sanctumToken: string | null,
    readonly authToken: string | null,
  ) {}

  static create({
    clienteId,
    clienteNome,
    clienteCpfCnpj,
    instanciaNome,
    instanciaTenant,
    instanciaBaseUrl,
    sanctumToken = null,
    authToken = null,
  }: SessionFields): SessionModel {
    return new SessionModel(
      SessionModel.buildId(instanciaTenant, clienteId),
      clienteId,
      clienteNome,
      clienteCpfCnpj,
      instanciaNome,
      instanciaTenant,
      instanciaBaseUrl,
      sanctumToken,
      authToken,
    );
  }

  /** Lowercase hex MD5 of "tenant:clienteId" (UTF-8). */
  static buildId(instanciaTenant: string, clienteId: string): string {
    return md5Hex(`${instanciaTenant}:${clienteId}`);
  }

  /** The seven text keys are required texts; the token keys may be absent or null, else texts. */
  static fromJson(json: JsonObject): SessionModel {
    return new SessionModel(
      requiredText(json, 'id'),
      requiredText(json, 'cliente_id'),
      requiredText(json, 'cliente_nome'),
      requiredText(json, 'cliente_cpf_cnpj'),
      requiredText(json, 'instancia_nome'),
      requiredText(json, 'instancia_tenant'),
      requiredText(json, 'instancia_base_url'),
      optionalText(json, 'sanctum_token'),
      optionalText(json, 'auth_token'),
    );
  }

  static encodeList(list: readonly SessionModel[]): string {
    return JSON.stringify(list.map((s) => s.toJson()));
  }

  /**
   * Absent or empty text gives an empty list. Entries that are damaged are skipped one by one, so a single
   * bad entry, or a damaged byte that breaks the JSON of the whole text, does not cost every other saved
   * account: the entries whose own text still reads are kept.
   */
  static decodeList(text: string | null | undefined): SessionModel[] {
    return SessionModel.decodeListChecked(text).sessions;
  }

  /** As `decodeList`, and whether anything of the text was dropped (so that it can be kept aside). */
  static decodeListChecked(text: string | null | undefined): { sessions: SessionModel[]; damaged: boolean } {
    if (text === null || text === undefined || text === '') return { sessions: [], damaged: false };
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      const sessions = salvageEntries(text);
      console.warn(`[SessionModel] sessions_list ilegível (não é JSON); ${sessions.length} conta(s) recuperada(s).`);
      return { sessions, damaged: true };
    }
    if (!Array.isArray(decoded)) {
      console.warn('[SessionModel] sessions_list não é uma lista; lista vazia.');
      return { sessions: [], damaged: true };
    }
    const sessions: SessionModel[] = [];
    decoded.forEach((entry, index) => {
      if (!isJsonObject(entry)) {
        console.warn(`[SessionModel] sessions_list: entrada ${index} ignorada: não é um objeto.`);
        return;
      }
      try {
        sessions.push(SessionModel.fromJson(entry));
      } catch (e) {
        // The reason names the key only, never a value (entries hold tokens).
        const reason = e instanceof Error ? e.message : 'inválida';
        console.warn(`[SessionModel] sessions_list: entrada ${index} ignorada: ${reason}`);
      }
    });
    return { sessions, damaged: sessions.length !== decoded.length };
  }

  /** Keys in this order; a token key is written only when that token is present. */
  toJson(): SessionModelJson {
    const json: SessionModelJson = {
      id: this.id,
      cliente_id: this.clienteId,
      cliente_nome: this.clienteNome,
      cliente_cpf_cnpj: this.clienteCpfCnpj,
      instancia_nome: this.instanciaNome,
      instancia_tenant: this.instanciaTenant,
      instancia_base_url: this.instanciaBaseUrl,
    };
    if (this.sanctumToken !== null) json.sanctum_token = this.sanctumToken;
    if (this.authToken !== null) json.auth_token = this.authToken;
    return json;
  }

  /** A stored customer: id, name and document only; no online payment, password flags unknown. */
  toCliente(): Cliente {
    return new Cliente({ idCliente: this.clienteId, nome: this.clienteNome, cpfCnpj: this.clienteCpfCnpj });
  }

  toInstancia(): Instancia {
    return new Instancia({ nome: this.instanciaNome, tenant: this.instanciaTenant, baseUrl: this.instanciaBaseUrl });
  }
}

function accepted(text: string): SessionModel | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? SessionModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The entries of a list text that is no longer JSON. An entry is an object without nested objects, so
 * each one is the shortest stretch from a "{" to a "}" that reads as a whole saved account (a "}" inside
 * one of its texts only makes a shorter stretch fail); a stretch broken by the damage reads as none.
 */
function salvageEntries(text: string): SessionModel[] {
  const found: SessionModel[] = [];
  let start = text.indexOf('{');
  while (start !== -1) {
    let next = start + 1;
    for (let end = text.indexOf('}', start); end !== -1; end = text.indexOf('}', end + 1)) {
      const session = accepted(text.slice(start, end + 1));
      if (session !== undefined) {
        found.push(session);
        next = end + 1;
        break;
      }
    }
    start = text.indexOf('{', next);
  }
  return found;
}
