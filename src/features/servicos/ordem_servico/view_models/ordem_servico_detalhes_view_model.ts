import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { OrdemServico } from '../models/ordem_servico';
import type { OrdemServicoService } from '../services/ordem_servico_service';
import { decodeAssinatura } from '../utils/assinatura_imagem';

/** One service order in full, with its signature image decoded. */
export class OrdemServicoDetalhesViewModel extends BaseViewModel {
  private _ordem: OrdemServico | null = null;
  private _assinaturaBytes: Uint8Array | null = null;
  // Only the latest load may write.
  private _carga = 0;

  constructor(
    private readonly _service: Pick<OrdemServicoService, 'getOrdemServicoDetalhes'>,
    readonly idOrdemServico: number,
  ) {
    super();
    // Loading from the start; the page starts the load once it is on screen, so a render React
    // throws away (a suspended subtree) sends no request.
    this.beginLoading();
  }

  get ordem(): OrdemServico | null {
    return this._ordem;
  }

  /** The signature's image bytes; null without a signature or when it was no valid image. */
  get assinaturaBytes(): Uint8Array | null {
    return this._assinaturaBytes;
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
    this._assinaturaBytes = this._decodificar(result.value);
    // The order and its signature show together, once both are ready.
    this.endLoading();
  }

  // Small enough to decode at once; a text that is no image leaves the signature out, never the order.
  private _decodificar(ordem: OrdemServico): Uint8Array | null {
    if (ordem.assinatura === '') return null;
    try {
      const bytes = decodeAssinatura(ordem.assinatura);
      if (bytes === null) console.warn(`[OrdemServicoDetalhesViewModel] Assinatura inválida na OS ${ordem.idOrdemServico}`);
      return bytes;
    } catch (e) {
      console.warn(`[OrdemServicoDetalhesViewModel] Assinatura não decodificada na OS ${ordem.idOrdemServico}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
