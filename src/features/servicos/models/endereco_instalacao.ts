/*
 * Reads a nested chain from JSON: installation, numbered address, city, state. Each `fromJson`
 * builds its own level and calls the next one only when the nested object is present, so a missing
 * level is null and ends the chain. A key of the wrong type at a deeper level throws through all
 * the levels above it.
 */
import { type JsonObject, optionalObject } from '../../../core/utils/strict_json';
import { numberToInt, textForm } from './servico_json';

export class Estado {
  constructor(readonly sigla: string) {}

  /**
   * The id and the name are read for their type checks alone; a text in "id_estado" fails the
   * whole address.
   */
  static fromJson(json: JsonObject): Estado {
    numberToInt(json, 'id_estado');
    textForm(json, 'nome');
    return new Estado(textForm(json, 'sigla') ?? '');
  }
}

export class Cidade {
  constructor(
    readonly nome: string,
    readonly estado: Estado | null,
  ) {}

  static fromJson(json: JsonObject): Cidade {
    numberToInt(json, 'id_cidade');
    const estado = optionalObject(json, 'estado');
    return new Cidade(textForm(json, 'nome') ?? '', estado === null ? null : Estado.fromJson(estado));
  }

  /** "Campinas/SP", or the name alone without a state. */
  get display(): string {
    return this.estado === null ? this.nome : `${this.nome}/${this.estado.sigla}`;
  }
}

export class EnderecoNumero {
  constructor(
    readonly endereco: string,
    readonly numero: string,
    readonly bairro: string,
    readonly cidade: Cidade | null,
  ) {}

  /**
   * House numbers go through `textForm`, so 12 and "12" both give "12".
   */
  static fromJson(json: JsonObject): EnderecoNumero {
    numberToInt(json, 'id_endereco_numero');
    textForm(json, 'complemento');
    textForm(json, 'cep');
    const cidade = optionalObject(json, 'cidade');
    return new EnderecoNumero(
      textForm(json, 'endereco') ?? '',
      textForm(json, 'numero') ?? '',
      textForm(json, 'bairro') ?? '',
      cidade === null ? null : Cidade.fromJson(cidade),
    );
  }

  /** Street, number, district ("N/A" is no district) and city, the empty ones left out. */
  get displayCompleto(): string {
    // Example: "Rua A", an empty number, "N/A" and the city Lins in SP give "Rua A, Lins/SP".
    // Empty parts are skipped before the join, so no doubled commas appear.
    const parts: string[] = [];
    if (this.endereco !== '') parts.push(this.endereco);
    if (this.numero !== '') parts.push(this.numero);
    if (this.bairro !== '' && this.bairro !== 'N/A') parts.push(this.bairro);
    if (this.cidade !== null) parts.push(this.cidade.display);
    return parts.join(', ');
  }
}

/** Where the service is installed. */
export class EnderecoInstalacao {
  constructor(readonly enderecoNumero: EnderecoNumero | null) {}

  /**
   * Three keys are checked and dropped; only the nested address is kept.
   */
  static fromJson(json: JsonObject): EnderecoInstalacao {
    numberToInt(json, 'id_cliente_servico_endereco');
    numberToInt(json, 'id_endereco_numero');
    textForm(json, 'tipo');
    const numero = optionalObject(json, 'endereco_numero');
    return new EnderecoInstalacao(numero === null ? null : EnderecoNumero.fromJson(numero));
  }
}
