/*
 * Turns the "cliente" object of the login answer into a read-only record. fromJson reads the
 * top-level keys and two nested settings objects, then passes everything to the constructor, which
 * fills in omitted optional fields. Absent or null keys get defaults, but a value of the wrong
 * type throws and no record is made.
 */
import {
  idText,
  type JsonObject,
  member,
  optionalBool,
  optionalObject,
  optionalText,
} from '../../../core/utils/strict_json';

/** The logged-in customer (not the home screen's customer record). */
export class Cliente {
  /**
   * Kept as text so that an id such as "0042" keeps its zeros; empty when the answer has none.
   */
  readonly idCliente: string;
  readonly nome: string;
  readonly cpfCnpj: string;
  /** true, false or null (the answer did not say). */
  readonly senhaCentralCadastrada: boolean | null;
  /** true, false or null (the answer did not say). */
  readonly alterarSenhaPrimeiroAcesso: boolean | null;
  readonly permitePagamentoOnline: boolean;

  constructor(fields: {
    idCliente: string;
    nome: string;
    cpfCnpj: string;
    senhaCentralCadastrada?: boolean | null;
    alterarSenhaPrimeiroAcesso?: boolean | null;
    permitePagamentoOnline?: boolean;
  }) {
    this.idCliente = fields.idCliente;
    this.nome = fields.nome;
    this.cpfCnpj = fields.cpfCnpj;
    // The ?? operator replaces only undefined and null, so an explicit false stays false and
    // remains distinct from "not said".
    this.senhaCentralCadastrada = fields.senhaCentralCadastrada ?? null;
    this.alterarSenhaPrimeiroAcesso = fields.alterarSenhaPrimeiroAcesso ?? null;
    this.permitePagamentoOnline = fields.permitePagamentoOnline ?? false;
  }

  static fromJson(json: JsonObject): Cliente {
    // Read raw because the id may come as a number or as text; idText turns 42 into "42".
    const id = member(json, 'id_cliente');
    const configuracaoCentral = optionalObject(json, 'cliente_configuracao_central');
    const configuracao = optionalObject(json, 'cliente_configuracao');
    return new Cliente({
      idCliente: id === undefined || id === null ? '' : idText('id_cliente', id),
      nome: optionalText(json, 'nome_razaosocial') ?? '',
      cpfCnpj: optionalText(json, 'cpf_cnpj') ?? '',
      senhaCentralCadastrada: optionalBool(json, 'senha_central_cadastrada'),
      alterarSenhaPrimeiroAcesso:
        configuracaoCentral === null ? null : optionalBool(configuracaoCentral, 'alterar_senha_primeiro_acesso'),
      permitePagamentoOnline:
        (configuracao === null ? null : optionalBool(configuracao, 'permite_pagamento_online')) ?? false,
    });
  }
}
