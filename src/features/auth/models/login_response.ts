import { type JsonObject, optionalObject, optionalText } from '../../../core/utils/strict_json';
import { Cliente } from './cliente';
import { ContatosCliente } from './contatos_cliente';

/** The answer of the login call. */
export class LoginResponse {
  constructor(
    readonly status: string,
    /** The legacy login token. */
    readonly hash: string | null = null,
    readonly sanctumToken: string | null = null,
    readonly cliente: Cliente | null = null,
    readonly contatos: ContatosCliente | null = null,
  ) {}

  /** The answer's "status" is "success". */
  get sucesso(): boolean {
    return this.status === 'success';
  }

  static fromJson(json: JsonObject): LoginResponse {
    const status = optionalText(json, 'status') ?? 'error';
    const hash = optionalText(json, 'hash');
    const sanctumToken = optionalText(json, 'sanctum_token');
    // "msg" is read from the raw answer by the caller; only its type is checked here.
    optionalText(json, 'msg');
    const cliente = optionalObject(json, 'cliente');
    const contatos = optionalObject(json, 'contatos');
    return new LoginResponse(
      status,
      hash,
      sanctumToken,
      cliente === null ? null : Cliente.fromJson(cliente),
      contatos === null ? null : ContatosCliente.fromJson(contatos),
    );
  }
}
