/*
 * Maps positional arguments onto the named fields of `SessionModel.create`; both tokens are null
 * when left out.
 */
import { SessionModel } from '../models/session_model';

/** A saved account in one line, for test tables. */
export function sessionOf(
  clienteId: string,
  clienteNome: string,
  clienteCpfCnpj: string,
  instanciaNome: string,
  instanciaTenant: string,
  instanciaBaseUrl: string,
  sanctumToken: string | null = null,
  authToken: string | null = null,
): SessionModel {
  // The first six arguments are all strings, so swapped ones still compile.
  return SessionModel.create({
    clienteId,
    clienteNome,
    clienteCpfCnpj,
    instanciaNome,
    instanciaTenant,
    instanciaBaseUrl,
    sanctumToken,
    authToken,
  });
}
