import { type JsonObject, optionalText, requiredText } from '../../../core/utils/strict_json';

/** A tenant: one provider served by the back end. */
export class Instancia {
  readonly nome: string;
  readonly tenant: string;
  readonly baseUrl: string;

  constructor(fields: { nome: string; tenant: string; baseUrl: string }) {
    this.nome = fields.nome;
    this.tenant = fields.tenant;
    this.baseUrl = fields.baseUrl;
  }

  /** Fails when "tenant" is missing or not text; every name and URL key given must be text. */
  static fromJson(json: JsonObject): Instancia {
    const descricao = optionalText(json, 'descricao');
    const nome = optionalText(json, 'nome');
    const tenant = requiredText(json, 'tenant');
    const apiUrl = optionalText(json, 'api_url');
    const baseUrlSnake = optionalText(json, 'base_url');
    const baseUrlCamel = optionalText(json, 'baseUrl');
    return new Instancia({
      nome: descricao ?? nome ?? '',
      tenant,
      baseUrl: apiUrl ?? baseUrlSnake ?? baseUrlCamel ?? '',
    });
  }

  /** The base address given to the HTTP clients: the base URL as stored, plus one "/". */
  get apiUrl(): string {
    return `${this.baseUrl}/`;
  }
}
