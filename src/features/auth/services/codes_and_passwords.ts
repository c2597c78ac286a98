import { RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { type AnswerRules, readAnswer } from '../../../core/http/answer_reader';
import type { HttpClient } from '../../../core/http/http_types';
import type { Result } from '../../../core/utils/result';
import { type JsonObject, member, optionalObjectList, optionalText } from '../../../core/utils/strict_json';
import { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoIdentificador } from '../models/contato_identificador';
import { AuthPaths, ERRO_LOGIN } from './auth_common';

/** The customer id as the JSON integer the back end expects; anything else rejects the call, outside the `Result`. */
function idClienteInt(idCliente: string): number {
  const text = idCliente.trim();
  const n = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(n)) {
    throw new Error(`Código do cliente inválido: "${idCliente}"`);
  }
  return n;
}

/** "msg" when there is one; it must be text. */
function msgText(body: JsonObject): string | undefined {
  return optionalText(body, 'msg') ?? undefined;
}

/** "status" and "msg" must be text whatever the answer says; a malformed answer is the caller's to catch. */
function checkTypes(body: JsonObject): void {
  optionalText(body, 'status');
  optionalText(body, 'msg');
}

/** The first of "errors" when it is a non-empty list, else "msg" (which must be text all the same). */
function envioRecusado(body: JsonObject): string | undefined {
  const msg = msgText(body);
  const errors = member(body, 'errors');
  if (!Array.isArray(errors) || errors.length === 0) return msg;
  const first: unknown = errors[0];
  return typeof first === 'string' ? first : JSON.stringify(first);
}

/**
 * The rules these calls share: "status" "error" refuses with "msg" (or the call's own text); only
 * failures of the HTTP client are an `Err`: their "msg", the expired-login text on a 401, else the
 * transport fallback.
 */
function regras<T>(operacao: string, transporte: string, recusa: string, parse: (body: JsonObject) => T): AnswerRules<T> {
  return {
    log: { tag: 'AuthService', failure: `Erro de transporte (${operacao})` },
    parse: (body) => {
      checkTypes(body);
      return parse(body);
    },
    fallback: transporte,
    refused: recusa,
    refusalMsg: msgText,
    invalid: RESPOSTA_INVALIDA,
    expired: 'unlessMsg',
    malformed: 'reject',
  };
}

/** Security codes and passwords: calls that change no login state; the pages decide what follows. */
export class CodesAndPasswords {
  constructor(private readonly _http: HttpClient) {}

  async contatosCodigoSeguranca(idCliente: string): Promise<Result<ContatoCodigoSeguranca[]>> {
    const path = `${AuthPaths.contatos}${idClienteInt(idCliente)}`;
    const erro = 'Erro ao consultar contatos';
    return readAnswer(
      () => this._http.get<unknown>(path),
      regras('contatos', erro, erro, (body) => (optionalObjectList(body, 'itens') ?? []).map((i) => ContatoCodigoSeguranca.fromJson(i))),
    );
  }

  async enviarCodigoSeguranca(destinatario: string, idCliente: string, tipo: string): Promise<Result<string>> {
    const payload = { id_cliente: idClienteInt(idCliente), tipo, destinatario };
    const erro = 'Erro ao enviar código de segurança';
    return readAnswer(() => this._http.post<unknown>(AuthPaths.enviarCodigo, payload), {
      ...regras('enviar código', erro, erro, (body) => msgText(body) ?? 'Código enviado com sucesso'),
      refusalMsg: envioRecusado,
    });
  }

  // The transport fallback of the four calls below is the login's text, not the call's own.

  async confirmarCodigoSeguranca(codigo: string, idCliente: string): Promise<Result<JsonObject>> {
    const payload = { id_cliente: idClienteInt(idCliente), codigo };
    return readAnswer(
      () => this._http.post<unknown>(AuthPaths.confirmarCodigo, payload),
      regras('confirmar código', ERRO_LOGIN, 'Erro ao confirmar código de segurança', (body) => body),
    );
  }

  async redefinirSenha(identificador: ContatoIdentificador | null, idCliente: string, metodoEnvio: string): Promise<Result<string>> {
    const payload: JsonObject = { id_cliente: idClienteInt(idCliente), metodo_envio: metodoEnvio };
    if (identificador !== null) payload.contato = identificador.toJson();
    return readAnswer(
      () => this._http.post<unknown>(AuthPaths.redefinirSenha, payload),
      regras('redefinir senha', ERRO_LOGIN, 'Erro ao redefinir senha', (body) => msgText(body) ?? 'Código enviado com sucesso'),
    );
  }

  async modificarSenha(idCliente: string, novaSenha: string, senhaTemporaria: string): Promise<Result<string>> {
    const payload = {
      id_cliente: idClienteInt(idCliente),
      senha_central_temporaria: senhaTemporaria,
      senha_central: novaSenha,
      senha_central_confirmacao: novaSenha,
    };
    return readAnswer(
      () => this._http.post<unknown>(AuthPaths.modificarSenha, payload),
      regras('modificar senha', ERRO_LOGIN, 'Erro ao modificar senha', (body) => msgText(body) ?? 'Senha alterada com sucesso'),
    );
  }

  async cadastrarSenha(idCliente: string, senha: string): Promise<Result<JsonObject>> {
    const payload = { id_cliente: idClienteInt(idCliente), senha_central: senha, senha_central_confirmacao: senha };
    return readAnswer(
      () => this._http.post<unknown>(AuthPaths.cadastrarSenha, payload),
      regras('cadastrar senha', ERRO_LOGIN, 'Erro ao cadastrar senha', (body) => body),
    );
  }
}
