/*
 * Turns the JSON of contracts awaiting signature into frozen objects with texts ready for the
 * screen. The contract reads its nested service summary through the summary's own reader, so a
 * wrong type inside the summary fails the whole contract. The due day becomes text while reading,
 * whereas price and duration keep their numbers and are formatted on access.
 */
import { fixed2 } from '../../../../core/utils/formatters/number_formatters';
import { anyToText, type JsonObject, member, optionalObject } from '../../../../core/utils/strict_json';
import { numberToInt, numberToReal, textForm, textOnly } from '../../models/servico_json';

/** The summary of the customer service a pending contract belongs to. */
export class ContratoPendenteServico {
  constructor(
    readonly display: string,
    readonly valorComPacote: number | null,
    readonly valorDisplay: string | null,
    /** Months. */
    readonly validade: number | null,
    readonly diaVencimentoDisplay: string | null,
    readonly enderecoCompleto: string | null,
    readonly dataInicioContratoDisplay: string | null,
    readonly dataFimContratoDisplay: string | null,
    readonly nomeExibicao: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * An absent nested object gives null for what depends on it; one of another type throws.
   */
  static fromJson(json: JsonObject): ContratoPendenteServico {
    const vencimento = optionalObject(json, 'vencimento');
    const servico = optionalObject(json, 'servico');
    return new ContratoPendenteServico(
      textForm(json, 'display') ?? '',
      numberToReal(json, 'valor_com_pacote'),
      textForm(json, 'valor_display'),
      numberToInt(json, 'validade'),
      vencimento === null ? null : diaVencimentoDe(vencimento),
      textForm(json, 'endereco_completo'),
      textForm(json, 'data_inicio_contrato_display'),
      textForm(json, 'data_fim_contrato_display'),
      servico === null ? null : textOnly(servico, 'nome_exibicao'),
    );
  }

  /** "R$ 1234,50": two decimals, a decimal comma and no thousands separator; else the back end's text. */
  get valorForDisplay(): string {
    // Compared with null, not by truthiness, so a price of 0 shows as "R$ 0,00".
    if (this.valorComPacote !== null) {
      const fixed = fixed2(this.valorComPacote);
      // 99.9 becomes "99.90", then "R$ 99,90". A null from the formatter falls through to the back
      // end's text.
      if (fixed !== null) return `R$ ${fixed.replace('.', ',')}`;
    }
    return this.valorDisplay ?? '';
  }

  get validadeDisplay(): string {
    // An unknown duration is empty text, while 0 is a known one and reads "0 meses".
    if (this.validade === null) return '';
    return this.validade === 1 ? '1 mês' : `${this.validade} meses`;
  }
}

/**
 * 5 and "5" both give "Dia 5"; a missing or null day gives null.
 */
function diaVencimentoDe(vencimento: JsonObject): string | null {
  const dia = member(vencimento, 'dia_vencimento');
  if (dia === undefined || dia === null) return null;
  return dia === 'ultimo_dia' ? 'Último dia do mês' : `Dia ${anyToText(dia)}`;
}

/** A contract link that awaits the customer's signature. */
export class ContratoPendente {
  constructor(
    readonly idClienteServicoContrato: number,
    readonly descricao: string,
    readonly clienteServico: ContratoPendenteServico | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The description comes from the nested contract first, then from the link itself, then the
   * fixed word. A missing id becomes 0.
   */
  static fromJson(json: JsonObject): ContratoPendente {
    const contrato = optionalObject(json, 'contrato');
    const clienteServico = optionalObject(json, 'cliente_servico');
    return new ContratoPendente(
      numberToInt(json, 'id_cliente_servico_contrato') ?? 0,
      (contrato === null ? null : textForm(contrato, 'descricao')) ?? textForm(json, 'descricao') ?? 'Contrato',
      clienteServico === null ? null : ContratoPendenteServico.fromJson(clienteServico),
    );
  }
}
