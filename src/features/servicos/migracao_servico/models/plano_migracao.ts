import { type JsonObject, JsonTypeError, member } from '../../../../core/utils/strict_json';
import { dinheiro, intOrNull, lenientMoney, textOrNull } from './migracao_json';

/** A plan the service can move to. */
export class PlanoMigracao {
  constructor(
    readonly idServico: number,
    readonly descricao: string,
    readonly nomeExibicao: string,
    /** kbps. */
    readonly velocidadeDownload: number,
    readonly valor: number,
    readonly valorComPacote: number,
    /** 0 when the back end sends none. */
    readonly valorComDesconto: number,
    readonly validade: number | null,
  ) {}

  static fromJson(json: JsonObject): PlanoMigracao {
    const id = member(json, 'id_servico');
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new JsonTypeError('id_servico', 'inteiro', id);
    intOrNull(json, 'velocidade_upload');
    const descricao = textOrNull(json, 'descricao') ?? '';
    const nomeCentral = member(json, 'nome_exibicao_central');
    return new PlanoMigracao(
      id,
      descricao,
      typeof nomeCentral === 'string' ? nomeCentral : descricao,
      intOrNull(json, 'velocidade_download') ?? 0,
      lenientMoney(json, 'valor'),
      lenientMoney(json, 'valor_com_pacote'),
      lenientMoney(json, 'valor_com_desconto'),
      intOrNull(json, 'validade'),
    );
  }

  /** kbps / 1000, rounded half away from zero: 1500 gives "2 Mbps", 499 "0 Mbps". */
  get velocidadeDownloadDisplay(): string {
    const mbps = Math.sign(this.velocidadeDownload) * Math.round(Math.abs(this.velocidadeDownload) / 1000);
    return `${mbps === 0 ? 0 : mbps} Mbps`;
  }

  get valorComPacoteDisplay(): string {
    return dinheiro(this.valorComPacote);
  }

  get valorComDescontoDisplay(): string {
    return dinheiro(this.valorComDesconto);
  }

  /**
   * Discounted only when a discounted value is given and is below the full one: a plan without
   * "valor_com_desconto" is no free plan.
   */
  get temDesconto(): boolean {
    return this.valorComDesconto > 0 && this.valorComDesconto < this.valorComPacote;
  }
}
