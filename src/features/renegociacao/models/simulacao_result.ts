/*
 * Reads the answer of a simulation into its totals and its list of installments.
 * SimulacaoResult.fromJson finds the level that holds the figures, checks the shape of both parts
 * and passes each to its own class. Amounts stay numbers and dates stay text; the getters format
 * them on demand.
 */
import { currencyFmt, toDouble, toInt } from '../../../core/utils/parse_utils';
import { type JsonObject, member } from '../../../core/utils/strict_json';
import { dataExibicao } from './fatura_elegivel';
import { listOrNull, objectOrNull, objectsOf, textForm } from './json_reads';

/** The totals of one simulation. */
export class EstatisticasSimulacao {
  constructor(
    readonly valorTotal: number,
    readonly valorEncargos: number,
    readonly valorDesconto: number,
    readonly valorFinal: number,
    readonly valorParcela: number,
    readonly totalParcelas: number,
    readonly valorPagoAnterior: number,
    readonly dataInicioVencimento: string,
  ) {}

  static fromJson(json: JsonObject): EstatisticasSimulacao {
    // Amounts may come as numbers or as text: 400 and '100' both end up as numbers.
    const d = (key: string) => toDouble(member(json, key));
    return new EstatisticasSimulacao(
      d('valor_total'),
      d('valor_encargos'),
      d('valor_desconto'),
      d('valor_final'),
      d('valor_parcela'),
      toInt(member(json, 'total_parcelas')),
      d('valor_pago_anterior'),
      textForm(json, 'data_inicio_vencimento'),
    );
  }

  get valorTotalFormatado(): string {
    return currencyFmt(this.valorTotal);
  }

  get valorEncargosFormatado(): string {
    return currencyFmt(this.valorEncargos);
  }

  get valorParcelaFormatado(): string {
    return currencyFmt(this.valorParcela);
  }

  get valorPagoAnteriorFormatado(): string {
    return currencyFmt(this.valorPagoAnterior);
  }
}

/** One installment of a simulation. */
export class FaturaParcelada {
  constructor(
    readonly parcela: number,
    readonly totalParcelas: number,
    readonly valor: number,
    readonly dataVencimento: string,
    readonly descricao: string,
  ) {}

  static fromJson(json: JsonObject): FaturaParcelada {
    return new FaturaParcelada(
      toInt(member(json, 'parcela')),
      // The back end names this one in camelCase.
      toInt(member(json, 'totalParcelas')),
      toDouble(member(json, 'valor')),
      textForm(json, 'data_vencimento'),
      textForm(json, 'descricao'),
    );
  }

  get dataVencimentoFormatada(): string {
    return dataExibicao(this.dataVencimento);
  }
}

/** The figures of one choice of kind, first due date and installments. */
export class SimulacaoResult {
  constructor(
    readonly estatisticasSimulacao: EstatisticasSimulacao,
    readonly faturasParceladas: readonly FaturaParcelada[],
  ) {}

  static fromJson(json: JsonObject): SimulacaoResult {
    // The figures may sit under "simulacao" or at the top level. Only an absent or null
    // "simulacao" falls back to the answer itself; one of another kind throws.
    const fonte = objectOrNull(json, 'simulacao') ?? json;
    const estatisticas = objectOrNull(fonte, 'estatisticas_simulacao') ?? {};
    // A missing list means no installments. A bad element throws with its position in the key,
    // such as "faturas_parceladas[0]", so one bad entry fails the whole simulation.
    const parcelas = objectsOf(listOrNull(fonte, 'faturas_parceladas') ?? [], 'faturas_parceladas');
    return new SimulacaoResult(
      EstatisticasSimulacao.fromJson(estatisticas),
      parcelas.map((p) => FaturaParcelada.fromJson(p)),
    );
  }

  get vencimentoExibicao(): string {
    // The first due date comes from the totals, not from the first installment, so it can be shown
    // even when the list is empty.
    return dataExibicao(this.estatisticasSimulacao.dataInicioVencimento);
  }
}
