/*
 * Combines the three parts of the recurrence answer into one record. It tolerates missing parts,
 * so an empty object still gives a usable, switched-off setting.
 */
import { isJsonObject, member, type JsonObject } from '../../../../core/utils/strict_json';
import type { CartaoItemModel } from '../../../cartao/models/cartao_item_model';
import type { LeitorCartao } from './leitor_cartao';
import { PixAutomaticoModel } from './pix_automatico_model';
import { ServicoRecorrencia } from './servico_recorrencia';

/** The recurrence read: the service's setting, the saved cards offered for it and the automatic Pix. */
export class RecorrenciaEditResponse {
  constructor(
    readonly servico: ServicoRecorrencia,
    readonly cartoes: readonly CartaoItemModel[],
    readonly pixAutomatico: PixAutomaticoModel | null,
  ) {}

  /**
   * A missing or malformed "servico" is read as {}, which gives service id 0 and no card. Card
   * entries that are not objects are dropped without an error, and only a real "pix_automatico"
   * object gives a non-null Pix.
   */
  static fromJson(json: JsonObject, ler: LeitorCartao): RecorrenciaEditResponse {
    const servico = member(json, 'servico');
    const cartoes = member(json, 'cartoes');
    const pix = member(json, 'pix_automatico');
    return new RecorrenciaEditResponse(
      ServicoRecorrencia.fromJson(isJsonObject(servico) ? servico : {}, ler),
      Array.isArray(cartoes) ? cartoes.filter(isJsonObject).map((c) => ler.fromJson({ ...c })) : [],
      isJsonObject(pix) ? PixAutomaticoModel.fromJson(pix, ler) : null,
    );
  }
}
