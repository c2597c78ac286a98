import { member, type JsonObject } from '../../../../core/utils/strict_json';
import type { LeitorCartao } from './leitor_cartao';

/** A service's recurring card payment: whether it is on and which saved card it charges. */
export class ServicoRecorrencia {
  constructor(
    readonly idClienteServico: number,
    readonly pagamentoRecorrente: boolean,
    readonly idClienteCartao: number | null,
  ) {}

  static fromJson(json: JsonObject, ler: LeitorCartao): ServicoRecorrencia {
    return new ServicoRecorrencia(
      ler._parseInt(member(json, 'id_cliente_servico')) ?? 0,
      ler._parseBool(member(json, 'pagamento_recorrente')),
      ler._parseInt(member(json, 'id_cliente_cartao')),
    );
  }

  /** An omitted or null argument keeps the old value, so a copy never clears the card. */
  copyWith({ idClienteCartao, pagamentoRecorrente }: { idClienteCartao?: number | null; pagamentoRecorrente?: boolean | null }): ServicoRecorrencia {
    return new ServicoRecorrencia(this.idClienteServico, pagamentoRecorrente ?? this.pagamentoRecorrente, idClienteCartao ?? this.idClienteCartao);
  }
}
