import type { ApiClient } from '../../../core/http/api_client';
import { type AnswerRules, readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import { loadOrderedJson } from '../../../core/utils/ordered_json_door';
import { AppException, err, type Result } from '../../../core/utils/result';
import { anyToText, isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';
import { CpeConfigFieldModel } from '../configuracao/models/cpe_config_field_model';
import { DispositivoLanModel } from '../dispositivos_lan/models/dispositivo_lan_model';
import { CpeModel } from '../models/cpe_model';

export const CpePaths = {
  roteadores: () => '/api/super_app/cpe',
  detalhes: (idCpe: number) => `/api/super_app/cpe/${idCpe}`,
  configurar: () => '/api/super_app/cpe/configurar',
  dispositivosLan: (idCpe: number) => `/api/super_app/cpe/dispositivos_lan/${idCpe}`,
} as const;

export const ERRO_ROTEADORES = 'Erro ao buscar roteadores';
export const ERRO_CONFIGURACOES = 'Não foi possível carregar as configurações.';
export const ERRO_SALVAR = 'Erro ao salvar configurações';
export const ERRO_DISPOSITIVOS = 'Não foi possível carregar os dispositivos.';

/**
 * The save body as ordered entries: written in this order, never through a plain object, which
 * would move integer-like keys ("2") to the front.
 */
export type CpeConfigBody = readonly (readonly [string, string | number])[];

const TAG = 'CpeService';

/** The log names only the operation and the kind of failure, never a value or a request body. */
function regras<T>(operacao: string, fallback: string, parse: (body: JsonObject) => T, extra: Partial<AnswerRules<T>> = {}): AnswerRules<T> {
  return {
    log: { tag: TAG, failure: operacao, unexpected: `${operacao} erro inesperado` },
    parse,
    fallback,
    status: 'ignore',
    expired: 'unlessMsg',
    ...extra,
  };
}

/** Maps a JSON list with a record's `fromJson`; a value that is not a list is an empty list. */
function _mapearLista<T>(value: unknown, fromJson: (json: JsonObject) => T, { ignorarInvalidos = false } = {}): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value as unknown[]) {
    try {
      if (!isJsonObject(element)) throw new Error('item não é um objeto');
      out.push(fromJson(element));
    } catch (e) {
      if (!ignorarInvalidos) throw e;
      console.warn(`[${TAG}] Item inválido ignorado: ${failureText(e)}`);
    }
  }
  return out;
}

function tipoJson(v: unknown): string {
  if (Array.isArray(v)) return 'lista';
  return typeof v;
}

function camposDe(body: JsonObject): CpeConfigFieldModel[] {
  const cpe = member(body, 'cpe');
  if (cpe === undefined || cpe === null) return [];
  if (Array.isArray(cpe) && cpe.length === 0) return [];
  if (isJsonObject(cpe)) {
    if (Object.keys(cpe).length === 0) return [];
    return _mapearLista(member(cpe, 'info'), CpeConfigFieldModel.fromJson, { ignorarInvalidos: true });
  }
  throw new Error(`Dados da CPE não encontrados na resposta (tipo: ${tipoJson(cpe)})`);
}

function roteadoresDe(body: JsonObject): CpeModel[] {
  const cpes = member(body, 'cpes');
  if (!Array.isArray(cpes)) throw new Error('Lista de CPEs não encontrada na resposta');
  return _mapearLista(cpes, CpeModel.fromJson);
}

function dispositivosDe(body: JsonObject): DispositivoLanModel[] {
  const lan = member(body, 'dispositivos_lan');
  return _mapearLista(lan === undefined || lan === null ? member(body, 'dispositivos') : lan, DispositivoLanModel.fromJson);
}

/** The refusal of a save: the text of "msg", or the fallback without one. */
function recusaDoSalvar(body: JsonObject): string {
  const msg = member(body, 'msg');
  return msg === undefined || msg === null ? ERRO_SALVAR : anyToText(msg);
}

/** The JSON text of the entries, in their order. */
export function corpoJson(body: CpeConfigBody): string {
  return `{${body.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** The customer's routers: the list, a router's configuration and its save, the devices on its network. */
export class CpeService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  getMeusRoteadores(): Promise<Result<CpeModel[]>> {
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(CpePaths.roteadores()), regras('getMeusRoteadores', ERRO_ROTEADORES, roteadoresDe));
  }

  getDetalhesCpe(idCpe: number): Promise<Result<CpeConfigFieldModel[]>> {
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(CpePaths.detalhes(idCpe)), regras('getDetalhesCpe', ERRO_CONFIGURACOES, camposDe));
  }

  saveCpeConfig(body: CpeConfigBody): Promise<Result<void>> {
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(CpePaths.configurar(), corpoJson(body), { headers: { 'Content-Type': 'application/json' } }),
      regras('saveCpeConfig', ERRO_SALVAR, () => undefined, { status: 'requireSuccess', refusalMsg: recusaDoSalvar }),
    );
  }

  async getDispositivosLan(idCpe: number): Promise<Result<DispositivoLanModel[]>> {
    let decode: (data: unknown) => JsonObject | undefined;
    try {
      const { decodeOrderedBody } = await loadOrderedJson();
      // Read in the order written, so integer-like keys keep their place; a bare list is the device list.
      decode = (data) => {
        let v: unknown;
        try {
          v = decodeOrderedBody(data);
        } catch {
          return undefined;
        }
        if (Array.isArray(v)) return { dispositivos_lan: v };
        return isJsonObject(v) ? v : undefined;
      };
    } catch (e) {
      console.warn(`[${TAG}] getDispositivosLan leitor de JSON indisponível: ${failureText(e)}`);
      return err(new AppException(ERRO_DISPOSITIVOS));
    }
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(CpePaths.dispositivosLan(idCpe), { responseType: 'text' }),
      regras('getDispositivosLan', ERRO_DISPOSITIVOS, dispositivosDe, { decode }),
    );
  }
}
