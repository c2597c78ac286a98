import { toAppException } from '../../../core/http/app_exception_mapper';
import type { HttpClient } from '../../../core/http/http_types';
import { err, ok, type Result } from '../../../core/utils/result';
import { type JsonObject, member, optionalObjectList, optionalText } from '../../../core/utils/strict_json';
import { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoIdentificador } from '../models/contato_identificador';
import { AuthPaths, ERRO_LOGIN, requireObject } from './auth_common';

/** The customer id as the JSON integer the back end expects; anything else fails outside the `Result`. */
function idClienteInt(idCliente: string): number {
  const text = idCliente.trim();
  const n = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(n)) {
    throw new Error(`Código do cliente inválido: "${idCliente}"`);
  }
  return n;
}

function isErrorStatus(body: JsonObject): boolean {
  return optionalText(body, 'status') === 'error';
}

/** Security codes and passwords: calls that change no login state; the pages decide what follows. */
export class CodesAndPasswords {
  constructor(private readonly _http: HttpClient) {}

  async contatosCodigoSeguranca(idCliente: string): Promise<Result<ContatoCodigoSeguranca[]>> {
    const path = `${AuthPaths.contatos}${idClienteInt(idCliente)}`;
    let data: unknown;
    try {
      data = (await this._http.get<unknown>(path)).data;
    } catch (e) {
      return err(toAppException(e, 'Erro ao consultar contatos'));
    }
    const body = requireObject(data);
    const msg = optionalText(body, 'msg');
    if (isErrorStatus(body)) return err(msg ?? 'Erro ao consultar contatos');
    const itens = optionalObjectList(body, 'itens') ?? [];
    return ok<ContatoCodigoSeguranca[]>(itens.map((i) => ContatoCodigoSeguranca.fromJson(i)));
  }

  async enviarCodigoSeguranca(destinatario: string, idCliente: string, tipo: string): Promise<Result<string>> {
    const payload = { id_cliente: idClienteInt(idCliente), tipo, destinatario };
    const fallback = 'Erro ao enviar código de segurança';
    let data: unknown;
    try {
      data = (await this._http.post<unknown>(AuthPaths.enviarCodigo, payload)).data;
    } catch (e) {
      return err(toAppException(e, fallback));
    }
    const body = requireObject(data);
    const msg = optionalText(body, 'msg');
    if (isErrorStatus(body)) {
      const errors = member(body, 'errors');
      if (Array.isArray(errors) && errors.length > 0) {
        const first: unknown = errors[0];
        return err(typeof first === 'string' ? first : JSON.stringify(first));
      }
      return err(msg ?? fallback);
    }
    return ok<string>(msg ?? 'Código enviado com sucesso');
  }

  async confirmarCodigoSeguranca(codigo: string, idCliente: string): Promise<Result<JsonObject>> {
    const payload = { id_cliente: idClienteInt(idCliente), codigo };
    return this._postForBody(AuthPaths.confirmarCodigo, payload, 'Erro ao confirmar código de segurança');
  }

  async redefinirSenha(
    identificador: ContatoIdentificador | null,
    idCliente: string,
    metodoEnvio: string,
  ): Promise<Result<string>> {
    const payload: JsonObject = { id_cliente: idClienteInt(idCliente), metodo_envio: metodoEnvio };
    if (identificador !== null) payload.contato = identificador.toJson();
    return this._postForMessage(AuthPaths.redefinirSenha, payload, 'Código enviado com sucesso', 'Erro ao redefinir senha');
  }

  async modificarSenha(idCliente: string, novaSenha: string, senhaTemporaria: string): Promise<Result<string>> {
    const payload = {
      id_cliente: idClienteInt(idCliente),
      senha_central_temporaria: senhaTemporaria,
      senha_central: novaSenha,
      senha_central_confirmacao: novaSenha,
    };
    return this._postForMessage(AuthPaths.modificarSenha, payload, 'Senha alterada com sucesso', 'Erro ao modificar senha');
  }

  async cadastrarSenha(idCliente: string, senha: string): Promise<Result<JsonObject>> {
    const payload = { id_cliente: idClienteInt(idCliente), senha_central: senha, senha_central_confirmacao: senha };
    return this._postForBody(AuthPaths.cadastrarSenha, payload, 'Erro ao cadastrar senha');
  }

  // The transport fallback of these calls is the login's text, not the call's own.
  private async _postObject(path: string, payload: JsonObject): Promise<Result<JsonObject>> {
    let data: unknown;
    try {
      data = (await this._http.post<unknown>(path, payload)).data;
    } catch (e) {
      return err(toAppException(e, ERRO_LOGIN));
    }
    return ok(requireObject(data));
  }

  private async _postForBody(path: string, payload: JsonObject, errorDefault: string): Promise<Result<JsonObject>> {
    const answer = await this._postObject(path, payload);
    if (answer.kind === 'error') return answer;
    const body = answer.value;
    if (isErrorStatus(body)) return err(optionalText(body, 'msg') ?? errorDefault);
    // The whole answer goes back, but a "msg" of the wrong type still makes it a malformed one.
    optionalText(body, 'msg');
    return ok<JsonObject>(body);
  }

  private async _postForMessage(
    path: string,
    payload: JsonObject,
    successDefault: string,
    errorDefault: string,
  ): Promise<Result<string>> {
    const answer = await this._postObject(path, payload);
    if (answer.kind === 'error') return answer;
    const body = answer.value;
    const msg = optionalText(body, 'msg');
    if (isErrorStatus(body)) return err(msg ?? errorDefault);
    return ok<string>(msg ?? successDefault);
  }
}
