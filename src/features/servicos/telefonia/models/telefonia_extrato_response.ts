/*
 * Turns a statement body into line models; a missing "dados", or no list inside it, gives zero
 * lines.
 */
import { optionalObject, optionalObjectList, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { LinhaTelefonia, linhasDe } from './linha_telefonia';

/** The statement of one line: the lines under "dados"."cliente_servico_mvno". */
export class TelefoniaExtratoResponse {
  constructor(readonly clienteServicoMvno: readonly LinhaTelefonia[]) {}

  static fromJson(json: JsonObject): TelefoniaExtratoResponse {
    // Both results are dropped: the reads only reject a value of the wrong type.
    optionalText(json, 'status');
    optionalText(json, 'msg');
    const dados = optionalObject(json, 'dados');
    return new TelefoniaExtratoResponse(linhasDe(dados === null ? null : optionalObjectList(dados, 'cliente_servico_mvno')));
  }
}
