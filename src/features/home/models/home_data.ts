import { isJsonObject, type JsonObject, JsonTypeError, member, optionalBool, optionalText } from '../../../core/utils/strict_json';
import { ContatoEmailModel } from './contato_email_model';
import { asText, listOrObject } from './home_json';

/** The customer's own settings in the home answer. */
export class ClienteConfiguracao {
  constructor(readonly permitePagamentoOnline: boolean = false) {}

  /** Throws when "permite_pagamento_online" is there but not a JSON boolean. */
  static fromJson(json: JsonObject): ClienteConfiguracao {
    return new ClienteConfiguracao(optionalBool(json, 'permite_pagamento_online') ?? false);
  }
}

/** The client of the home answer (not the login's `Cliente`). */
export class Cliente {
  constructor(
    readonly idCliente: string,
    readonly nomeRazaosocial: string,
    readonly nomeFantasia: string | null,
    readonly cpfCnpj: string,
    readonly emailPrincipal: string | null,
    readonly emailSecundario: string | null,
    readonly telefonePrimario: string | null,
    readonly telefoneSecundario: string | null,
    readonly telefoneTerciario: string | null,
    readonly clienteConfiguracao: ClienteConfiguracao | null,
  ) {}

  /** Throws on a text field that is not text, or a malformed "cliente_configuracao". */
  static fromJson(json: JsonObject): Cliente {
    const configuracao = member(json, 'cliente_configuracao');
    return new Cliente(
      asText(json, 'id_cliente') ?? '',
      optionalText(json, 'nome_razaosocial') ?? '',
      optionalText(json, 'nome_fantasia'),
      optionalText(json, 'cpf_cnpj') ?? '',
      optionalText(json, 'email_principal'),
      optionalText(json, 'email_secundario'),
      optionalText(json, 'telefone_primario'),
      optionalText(json, 'telefone_secundario'),
      optionalText(json, 'telefone_terciario'),
      isJsonObject(configuracao) ? ClienteConfiguracao.fromJson(configuracao) : null,
    );
  }

  /** The client's own e-mail entry; none when neither address holds text. */
  toContatoEmailModel(): ContatoEmailModel | null {
    return ContatoEmailModel.fromJson({
      id_cliente_contato: `main_${this.idCliente}`,
      email_primario: this.emailPrincipal,
      email_secundario: this.emailSecundario,
    });
  }
}

/** The answer of the home read: the client and the raw lists the home view model reads. */
export class HomeData {
  constructor(
    readonly cliente: Cliente | null,
    readonly contratosSemAssinatura: readonly unknown[] | null,
    readonly servicos: readonly unknown[] | null,
    readonly cards: readonly unknown[] | null,
    readonly menusProprios: readonly unknown[] | null,
    readonly contatos: readonly unknown[] | null,
    /** The whole answer: it also carries the central configuration ("central", "config"). */
    readonly raw: JsonObject,
  ) {}

  static fromJson(json: JsonObject): HomeData {
    const cliente = member(json, 'cliente');
    if (cliente !== undefined && cliente !== null && !isJsonObject(cliente)) throw new JsonTypeError('cliente', 'objeto', cliente);
    const contatos = member(json, 'contatos');
    return new HomeData(
      isJsonObject(cliente) ? Cliente.fromJson(cliente) : null,
      listOrObject(member(json, 'contratos_sem_assinatura')),
      listOrObject(member(json, 'servicos')),
      listOrObject(member(json, 'cards')),
      listOrObject(member(json, 'menus_proprios')),
      // "contatos" present as something else is no list: only an absent or null one falls back.
      listOrObject(contatos === undefined || contatos === null ? member(json, 'contatos_cliente') : contatos),
      json,
    );
  }
}
