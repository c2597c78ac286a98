/*
 * Holds an address as seven texts, where a missing one is an empty string and never null, so the
 * one-line form has just emptiness to test for.
 */
import type { JsonObject } from '../../../core/utils/strict_json';
import { textOnly } from './servico_json';

/**
 * The key type and the loop in `fromJson` both follow from this list. A key added here must also
 * be added by hand to the fields, the constructor and `toJson`.
 */
const KEYS = ['rua', 'numero', 'complemento', 'bairro', 'cidade', 'estado', 'cep'] as const;
type EnderecoKey = (typeof KEYS)[number];

/** A plain address (the service orders carry one); city and state are texts here. */
export class Endereco {
  readonly rua: string;
  readonly numero: string;
  readonly complemento: string;
  readonly bairro: string;
  readonly cidade: string;
  readonly estado: string;
  readonly cep: string;

  constructor(f: Partial<Record<EnderecoKey, string>> = {}) {
    this.rua = f.rua ?? '';
    this.numero = f.numero ?? '';
    this.complemento = f.complemento ?? '';
    this.bairro = f.bairro ?? '';
    this.cidade = f.cidade ?? '';
    this.estado = f.estado ?? '';
    this.cep = f.cep ?? '';
  }

  static fromJson(json: JsonObject): Endereco {
    const f: Partial<Record<EnderecoKey, string>> = {};
    for (const k of KEYS) f[k] = textOnly(json, k) ?? '';
    return new Endereco(f);
  }

  toJson(): Record<EnderecoKey, string> {
    return {
      rua: this.rua,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estado: this.estado,
      cep: this.cep,
    };
  }

  /** One line: "Rua, 12 - Bairro, Cidade/UF (complemento)"; the CEP is left out. */
  get formatado(): string {
    const rua = [this.rua, this.numero].filter((s) => s !== '').join(', ');
    // The slash needs both parts; with one missing, the other stands alone.
    const lugar = this.cidade !== '' && this.estado !== '' ? `${this.cidade}/${this.estado}` : this.cidade || this.estado;
    const local = [this.bairro, lugar].filter((s) => s !== '').join(', ');
    // When one side is empty the plain join yields the other side without a stray dash: district
    // "Centro" and state "SP" without a street give "Centro, SP".
    const linha = rua !== '' && local !== '' ? `${rua} - ${local}` : rua + local;
    return this.complemento !== '' ? `${linha} (${this.complemento})` : linha;
  }
}
