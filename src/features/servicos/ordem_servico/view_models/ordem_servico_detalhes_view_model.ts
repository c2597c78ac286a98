import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { ImageDecoding } from '../../../../core/platform/image_decoding';
import type { OrdemServico } from '../models/ordem_servico';
import type { OrdemServicoService } from '../services/ordem_servico_service';
import { decodeAssinatura } from '../utils/assinatura_imagem';

/** One service order in full; its signature image follows once the platform has decoded it. */
export class OrdemServicoDetalhesViewModel extends BaseViewModel {
  private _ordem: OrdemServico | null = null;
  private _assinaturaUri: string | null = null;
  // Only the latest load may write.
  private _carga = 0;

  constructor(
    private readonly _service: Pick<OrdemServicoService, 'getOrdemServicoDetalhes'>,
    readonly idOrdemServico: number,
    private readonly _decoding: ImageDecoding,
  ) {
    super();
    // Loading from the start; the page starts the load once it is on screen, so a render React
    // throws away (a suspended subtree) sends no request.
    this.beginLoading();
  }

  get ordem(): OrdemServico | null {
    return this._ordem;
  }

  /** The signature as an image address the page draws; null without a signature, until it is decoded, or when it is no image. */
  get assinaturaUri(): string | null {
    return this._assinaturaUri;
  }

  async carregar(): Promise<void> {
    const carga = ++this._carga;
    this.beginLoading();
    const result = await this._service.getOrdemServicoDetalhes(this.idOrdemServico);
    if (carga !== this._carga) return;
    if (result.kind === 'error') {
      console.warn(`[OrdemServicoDetalhesViewModel] Erro ao carregar a OS ${this.idOrdemServico}: ${result.error.message}`);
      this.endLoading({ error: result.error.message });
      return;
    }
    this._ordem = result.value;
    this._assinaturaUri = null;
    // The order shows at once; the page never waits for its signature.
    this.endLoading();
    if (result.value.assinatura !== '') void this._decodificar(result.value, carga);
  }

  // A text that is no image leaves the signature out, never the order.
  private async _decodificar(ordem: OrdemServico, carga: number): Promise<void> {
    let uri: string | null = null;
    try {
      uri = await decodeAssinatura(ordem.assinatura, this._decoding);
    } catch (e) {
      console.warn(`[OrdemServicoDetalhesViewModel] Assinatura não decodificada na OS ${ordem.idOrdemServico}: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (carga !== this._carga || this.isDisposed) return;
    if (uri === null) {
      console.warn(`[OrdemServicoDetalhesViewModel] Assinatura inválida na OS ${ordem.idOrdemServico}`);
      return;
    }
    this._assinaturaUri = uri;
    this.notifyListeners();
  }
}
