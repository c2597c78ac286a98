import { optionalObjectList, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { LinhaTelefonia, linhasDe } from './linha_telefonia';

/** The lines of a service with the current month's usage. */
export class TelefoniaResponse {
  constructor(readonly listaDadosTelefonia: readonly LinhaTelefonia[]) {}

  static fromJson(json: JsonObject): TelefoniaResponse {
    // Read for their types only.
    optionalText(json, 'status');
    optionalText(json, 'msg');
    return new TelefoniaResponse(linhasDe(optionalObjectList(json, 'lista_dados_telefonia')));
  }
}
