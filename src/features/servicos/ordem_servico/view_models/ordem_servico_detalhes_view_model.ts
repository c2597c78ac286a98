import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { ok, type Result } from '../../../../core/utils/result';
import type { OrdemServico } from '../models/ordem_servico';
import type { OrdemServicoService } from '../services/ordem_servico_service';
import { decodeAssinatura } from '../utils/assinatura_imagem';

/** What the detail shows: the order and its signature image, which arrive together. */
export interface DetalhesDaOrdem {
  readonly ordem: OrdemServico;
  /** The signature's image bytes; null without a signature or when it was no valid image. */
  readonly assinaturaBytes: Uint8Array | null;
}

/** One service order in full, with its signature image decoded. */
export class OrdemServicoDetalhesViewModel extends LoadViewModel<DetalhesDaOrdem> {
  constructor(
    private readonly _service: Pick<OrdemServicoService, 'getOrdemServicoDetalhes'>,
    readonly idOrdemServico: number,
  ) {
    super({ refresh: 'skeleton' });
  }

  get ordem(): OrdemServico | null {
    return this.data?.ordem ?? null;
  }

  /** The signature's image bytes; null without a signature or when it was no valid image. */
  get assinaturaBytes(): Uint8Array | null {
    return this.data?.assinaturaBytes ?? null;
  }

  protected override async fetch(): Promise<Result<DetalhesDaOrdem>> {
    const result = await this._service.getOrdemServicoDetalhes(this.idOrdemServico);
    if (result.kind === 'error') {
      console.warn(`[OrdemServicoDetalhesViewModel] Erro ao carregar a OS ${this.idOrdemServico}: ${result.error.message}`);
      return result;
    }
    // The order and its signature show together, once both are ready.
    const assinaturaBytes = this._decodificar(result.value);
    return ok({ ordem: result.value, assinaturaBytes });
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
