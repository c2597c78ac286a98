import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { isWebViewUrlAllowed } from '../../../../core/utils/url_safety';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { ContratoVisualizacao } from '../models/contrato_visualizacao';
import type { ContratoService } from '../services/contrato_service';

export const URL_CONTRATO_NAO_ENCONTRADA = 'URL do contrato não encontrada na resposta.';

/** How a contract shows: its signed PDF, or the provider's web page of a contract not yet accepted. */
export type ContratoExibicao = { readonly kind: 'pdf'; readonly url: string } | { readonly kind: 'web'; readonly url: string };

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * An accepted contract shows its PDF; one not accepted its web page, else its PDF. A web address the
 * in-app web view may not load (anything but http(s) with a host) counts as absent.
 */
export function exibicaoDe(v: ContratoVisualizacao): Result<ContratoExibicao> {
  const aceito = v.dataAceito !== null;
  if (!aceito && present(v.htmlUrl) && isWebViewUrlAllowed(v.htmlUrl)) return ok({ kind: 'web', url: v.htmlUrl });
  if (present(v.pdfUrl)) return ok({ kind: 'pdf', url: v.pdfUrl });
  return err(URL_CONTRATO_NAO_ENCONTRADA);
}

export class ContratoViewerViewModel extends LoadViewModel<ContratoExibicao> {
  constructor(
    private readonly _service: Pick<ContratoService, 'getContratoVisualizacao'>,
    readonly idClienteServicoContrato: number,
  ) {
    super({ refresh: 'skeleton', isEmpty: () => false });
  }

  protected override async fetch(): Promise<Result<ContratoExibicao>> {
    const result = await this._service.getContratoVisualizacao(this.idClienteServicoContrato);
    return result.kind === 'ok' ? exibicaoDe(result.value) : result;
  }
}
