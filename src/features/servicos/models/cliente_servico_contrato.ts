/*
 * Reads the contracts attached to a service, each with an optional nested contract of which just
 * the display text is kept.
 */
import { type JsonObject, member, optionalObject } from '../../../core/utils/strict_json';
import { numberToInt, textForm } from './servico_json';

/** The contract behind a service's contract link; only its display text is used. */
export class ContratoDetalhado {
  constructor(readonly display: string | null) {}

  /**
   * The first three results are dropped, but the reads still check their keys: an "id_contrato"
   * given as text fails the record even though nothing stores it.
   */
  static fromJson(json: JsonObject): ContratoDetalhado {
    numberToInt(json, 'id_contrato');
    textForm(json, 'descricao');
    numberToInt(json, 'validade');
    return new ContratoDetalhado(textForm(json, 'display'));
  }
}

/** A contract of the service and whether the customer accepted it. */
export class ClienteServicoContrato {
  constructor(
    readonly idClienteServicoContrato: number,
    readonly numeroContrato: number,
    readonly aceito: boolean,
    readonly dataAceitoBr: string | null,
    readonly dataCadastroBr: string | null,
    readonly contrato: ContratoDetalhado | null,
  ) {}

  /**
   * Missing ids become 0 and a missing "contrato" becomes null. "aceito" is lenient where the ids
   * are strict: a value that is not a boolean, such as "sim", counts as not accepted and does not
   * throw.
   */
  static fromJson(json: JsonObject): ClienteServicoContrato {
    numberToInt(json, 'id_contrato');
    textForm(json, 'ip_aceito');
    const aceito = member(json, 'aceito');
    const contrato = optionalObject(json, 'contrato');
    return new ClienteServicoContrato(
      numberToInt(json, 'id_cliente_servico_contrato') ?? 0,
      numberToInt(json, 'numero_contrato') ?? 0,
      typeof aceito === 'boolean' ? aceito : false,
      textForm(json, 'data_aceito_br'),
      textForm(json, 'data_cadastro_br'),
      contrato === null ? null : ContratoDetalhado.fromJson(contrato),
    );
  }
}
