/*
 * Holds one immutable reading of the phone's network, device and app, and turns it into the
 * report's JSON. The constructor lays the given facts over a set of defaults, so a caller passes
 * only what it knows. Serializing and comparing both walk the same key table, which ties each
 * field to its name in the report.
 */
import type { JsonObject } from '../../../core/utils/strict_json';

export interface NetworkStatusFields {
  conectado: boolean;
  internet: boolean;
  tipo: string | null;
  ssid: string | null;
  ip: string | null;
  ipPublico: string | null;
  gateway: string | null;
  mascara: string | null;
  sinal: null;
  frequencia: null;
  fabricante: string | null;
  modelo: string | null;
  bateria: number | null;
  versaoApp: string | null;
  nomeOs: string | null;
  versaoOs: string | null;
}

/**
 * Must stand above the class: the static `empty` runs the constructor while the class is being
 * defined, and that reads this object.
 */
const EMPTY: NetworkStatusFields = {
  conectado: false,
  internet: false,
  tipo: null,
  ssid: null,
  ip: null,
  ipPublico: null,
  gateway: null,
  mascara: null,
  sinal: null,
  frequencia: null,
  fabricante: null,
  modelo: null,
  bateria: null,
  versaoApp: null,
  nomeOs: null,
  versaoOs: null,
};

// The report's keys, in the order the back end reads them.
const KEYS: readonly (readonly [keyof NetworkStatusFields, string])[] = [
  ['conectado', 'conectado'],
  ['internet', 'internet'],
  ['tipo', 'tipo'],
  ['ssid', 'ssid'],
  ['ip', 'ip'],
  ['ipPublico', 'ip_publico'],
  ['gateway', 'gateway'],
  ['mascara', 'mascara'],
  ['sinal', 'sinal'],
  ['frequencia', 'frequencia'],
  ['fabricante', 'fabricante'],
  ['modelo', 'modelo'],
  ['bateria', 'bateria'],
  ['versaoApp', 'versao_app'],
  ['nomeOs', 'nome_os'],
  ['versaoOs', 'versao_os'],
];

/** What the phone knows of its network, device and app at one reading; compared by value. */
export class NetworkStatus implements NetworkStatusFields {
  readonly conectado: boolean;
  readonly internet: boolean;
  readonly tipo: string | null;
  readonly ssid: string | null;
  readonly ip: string | null;
  readonly ipPublico: string | null;
  readonly gateway: string | null;
  readonly mascara: string | null;
  /**
   * Typed as null, so no reading can fill these two; they are here for their keys in the report.
   */
  readonly sinal: null = null;
  readonly frequencia: null = null;
  readonly fabricante: string | null;
  readonly modelo: string | null;
  readonly bateria: number | null;
  readonly versaoApp: string | null;
  readonly nomeOs: string | null;
  readonly versaoOs: string | null;

  constructor(fields: Partial<NetworkStatusFields> = {}) {
    // Later spreads win, so an unknown fact should be left out or given as null: an explicit
    // undefined would replace the default.
    const f = { ...EMPTY, ...fields };
    this.conectado = f.conectado;
    this.internet = f.internet;
    this.tipo = f.tipo;
    this.ssid = f.ssid;
    this.ip = f.ip;
    this.ipPublico = f.ipPublico;
    this.gateway = f.gateway;
    this.mascara = f.mascara;
    this.fabricante = f.fabricante;
    this.modelo = f.modelo;
    this.bateria = f.bateria;
    this.versaoApp = f.versaoApp;
    this.nomeOs = f.nomeOs;
    this.versaoOs = f.versaoOs;
    Object.freeze(this);
  }

  /** Not connected, no internet, every other fact unknown. */
  static readonly empty = new NetworkStatus();

  /** All sixteen keys in their order; a missing fact is null, never left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of KEYS) json[key] = this[field];
    return json;
  }

  equals(other: NetworkStatus): boolean {
    // A field without a row in KEYS would be neither written nor compared.
    return KEYS.every(([field]) => this[field] === other[field]);
  }
}
