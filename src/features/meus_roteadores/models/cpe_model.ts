import { isJsonObject, type JsonObject, JsonTypeError, member, optionalInt, optionalObject, optionalText } from '../../../core/utils/strict_json';

/** The service a router card names; the routers' own record, not the customer services' one. */
export class ClienteServico {
  constructor(
    readonly display: string | null,
    readonly enderecoNumeroCompleto: string | null,
    readonly nomeExibicao: string | null,
  ) {}

  static fromJson(json: JsonObject): ClienteServico {
    const servico = optionalObject(json, 'servico');
    return new ClienteServico(
      optionalText(json, 'display'),
      optionalText(json, 'endereco_numero_completo'),
      servico === null ? null : optionalText(servico, 'nome_exibicao'),
    );
  }
}

/** The access record that ties a router to a service. */
export class ClienteServicoAutenticacao {
  constructor(readonly clienteServico: ClienteServico | null) {}

  static fromJson(json: JsonObject): ClienteServicoAutenticacao {
    const cs = optionalObject(json, 'cliente_servico');
    return new ClienteServicoAutenticacao(cs === null ? null : ClienteServico.fromJson(cs));
  }
}

/** One of the customer's routers. A value of the wrong type throws: it fails the whole list. */
export class CpeModel {
  constructor(
    readonly idCpe: number,
    readonly phyAddr: string | null,
    readonly clienteServicoAutenticacao: ClienteServicoAutenticacao | null,
  ) {}

  static fromJson(json: JsonObject): CpeModel {
    const autenticacoes = member(json, 'cliente_servico_autenticacao');
    let autenticacao: ClienteServicoAutenticacao | null = null;
    // Only the first record counts; a list that is not one is taken as none.
    if (Array.isArray(autenticacoes) && autenticacoes.length > 0) {
      const first: unknown = autenticacoes[0];
      if (!isJsonObject(first)) throw new JsonTypeError('cliente_servico_autenticacao[0]', 'objeto', first);
      autenticacao = ClienteServicoAutenticacao.fromJson(first);
    }
    return new CpeModel(optionalInt(json, 'id_cpe') ?? 0, optionalText(json, 'phy_addr'), autenticacao);
  }

  get clienteServico(): ClienteServico | null {
    return this.clienteServicoAutenticacao?.clienteServico ?? null;
  }
}
