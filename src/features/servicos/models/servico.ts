/*
 * Models the base fields of a customer's service and reads them from JSON. `fromJson` collects the
 * values with `fieldsOf` and passes them to the constructor in one object, a split that lets a
 * subclass reuse the same reading for its own, larger constructor.
 */
import { type JsonObject, optionalObject } from '../../../core/utils/strict_json';
import { numberToInt, textForm } from './servico_json';
import { ServicoStatus } from './servico_status';

/**
 * The two speeds may be null, meaning not given, while the other texts fall back to an empty
 * string.
 */
export interface ServicoFields {
  idClienteServico: number;
  display: string;
  statusDisplay: string;
  velocidadeDownloadDisplay: string | null;
  velocidadeUploadDisplay: string | null;
  servicoStatus: ServicoStatus;
}

/** The customer's service as listed (not the sign-up plan's `Servico`). */
export class Servico {
  readonly idClienteServico: number;
  readonly display: string;
  readonly statusDisplay: string;
  readonly velocidadeDownloadDisplay: string | null;
  readonly velocidadeUploadDisplay: string | null;
  readonly servicoStatus: ServicoStatus;

  constructor(f: ServicoFields) {
    this.idClienteServico = f.idClienteServico;
    this.display = f.display;
    this.statusDisplay = f.statusDisplay;
    this.velocidadeDownloadDisplay = f.velocidadeDownloadDisplay;
    this.velocidadeUploadDisplay = f.velocidadeUploadDisplay;
    this.servicoStatus = f.servicoStatus;
  }

  /** Throws `JsonTypeError` for a key of the wrong type. */
  static fromJson(json: JsonObject): Servico {
    return new Servico(Servico.fieldsOf(json));
  }

  /** The base keys, read the same way by `ServicoDetalhado`. */
  protected static fieldsOf(json: JsonObject): ServicoFields {
    // A missing id reads as 0, so 0 cannot be told from an absent id. A missing status is parsed
    // from an empty object, which keeps `servicoStatus` non-null for callers.
    return {
      idClienteServico: numberToInt(json, 'id_cliente_servico') ?? 0,
      display: textForm(json, 'display') ?? '',
      statusDisplay: textForm(json, 'status_display') ?? '',
      velocidadeDownloadDisplay: textForm(json, 'velocidade_download_display'),
      velocidadeUploadDisplay: textForm(json, 'velocidade_upload_display'),
      servicoStatus: ServicoStatus.fromJson(optionalObject(json, 'servico_status') ?? {}),
    };
  }
}
