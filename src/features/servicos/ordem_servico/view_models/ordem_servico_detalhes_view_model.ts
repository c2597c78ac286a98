import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { ImageDecoding } from '../../../../core/platform/image_decoding';
import type { Result } from '../../../../core/utils/result';
import type { OrdemServico } from '../models/ordem_servico';
import type { OrdemServicoService } from '../services/ordem_servico_service';
import { decodeAssinatura } from '../utils/assinatura_imagem';

/** One service order in full; its signature image follows once the platform has decoded it. */
export class OrdemServicoDetalhesViewModel extends LoadViewModel<OrdemServico> {
  private _assinaturaUri: string | null = null;

  constructor(
    private readonly _service: Pick<OrdemServicoService, 'getOrdemServicoDetalhes'>,
    readonly idOrdemServico: number,
    private readonly _decoding: ImageDecoding,
  ) {
    super({ refresh: 'skeleton' });
  }

  get ordem(): OrdemServico | null {
    return this.data ?? null;
  }

  /** The signature as an image address the page draws; null without a signature, until it is decoded, or when it is no image. */
  get assinaturaUri(): string | null {
    return this._assinaturaUri;
  }

  protected override async fetch(): Promise<Result<OrdemServico>> {
    const result = await this._service.getOrdemServicoDetalhes(this.idOrdemServico);
    if (result.kind === 'error') {
      console.warn(`[OrdemServicoDetalhesViewModel] Erro ao carregar a OS ${this.idOrdemServico}: ${result.error.message}`);
    }
    return result;
  }

  // The order shows at once; the page never waits for its signature.
  protected override onLoaded(ordem: OrdemServico): void {
    this._assinaturaUri = null;
    if (ordem.assinatura !== '') void this._decodificar(ordem);
  }

  // A text that is no image leaves the signature out, never the order.
  private async _decodificar(ordem: OrdemServico): Promise<void> {
    let uri: string | null;
    try {
      uri = await decodeAssinatura(ordem.assinatura, this._decoding);
    } catch (e) {
      console.warn(`[OrdemServicoDetalhesViewModel] Assinatura não decodificada na OS ${ordem.idOrdemServico}: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // A reload began, or brought another record: this signature is no longer the one to show.
    if (this.isDisposed || this.state.kind !== 'content' || this.data !== ordem) return;
    if (uri === null) {
      console.warn(`[OrdemServicoDetalhesViewModel] Assinatura inválida na OS ${ordem.idOrdemServico}`);
      return;
    }
    this._assinaturaUri = uri;
    this.notifyListeners();
  }
}
