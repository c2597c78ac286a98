/*
 * Fetches a receipt's link through a load view model and then hands the whole screen to the PDF
 * page. Two things load independently, the link and the PDF page's code, and the viewer appears
 * only when both are there. Until then, or when the link fails, a plain scaffold with the same
 * titles shows the spinner or the error with its retry.
 */
import React from 'react';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pdfViewDoor } from '../../../../core/pages/pdf_view_door';
import { useKit } from '../../../../core/widgets/kits/kit_door';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { FaturaService } from '../services/fatura_service';

export interface ReciboViewerProps {
  /** As the receipt holds it; a receipt without one is asked for nothing. */
  idRecibo: unknown;
  numeroRecibo: string;
  /** Tests hand in their own service. */
  faturaService?: Pick<FaturaService, 'getReciboUrl'>;
}

/** A receipt's PDF: its link is asked for, then the PDF page shows it. */
export function ReciboViewer({ idRecibo, numeroRecibo, faturaService }: ReciboViewerProps): React.JSX.Element {
  const vm = useLoadViewModel(() => {
    const service = faturaService ?? ServiceLocator.faturaService;
    return new LoadViewModel<string>({
      refresh: 'skeleton',
      fetch: async () => {
        const r = await service.getReciboUrl(idRecibo);
        // Logging does not consume the error: the result is still returned, so the view model can
        // show it.
        if (r.kind === 'error') console.log(`[ReciboViewer] Erro ao buscar URL do recibo: ${r.error.message}`);
        return r;
      },
    });
  });
  const state = useNotifierSelector(vm, (m) => m.state);
  const pdf = useKit(pdfViewDoor);
  if (state.kind === 'content' && pdf !== null) return <pdf.PdfViewPage url={state.data} title="Recibo" subtitle={numeroRecibo} />;
  return (
    <StandardScaffold title="Recibo" subtitle={numeroRecibo} centerTitle>
      <LoadBody state={state.kind === 'content' ? { kind: 'loading' } : state} area="reciboViewer" spinnerSize="large" onRetry={vm.load}>
        {() => <></>}
      </LoadBody>
    </StandardScaffold>
  );
}
