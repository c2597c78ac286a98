import React, { useEffect, useRef } from 'react';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { replacePath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { ContratoService } from '../services/contrato_service';
import { type ContratoExibicao, ContratoViewerViewModel } from '../view_models/contrato_viewer_view_model';
import { ShimmerContratoViewer } from '../widgets/shimmer/shimmer_contrato_viewer';

/** What the viewer needs to show a PDF: the core's PDF page, handed in by the route table. */
export type PdfPageComponent = React.ComponentType<{ url: string; title: string; subtitle: string }>;

export interface ContratoViewerArgs {
  idClienteServicoContrato: number;
  subtitle: string;
}

export interface ContratoViewerViewProps {
  state: LoadState<ContratoExibicao>;
  subtitle: string;
  onRetry: () => void;
  PdfPage: PdfPageComponent;
}

/** The skeleton while loading or handing over to the web view, the error block, or the PDF page. */
export function ContratoViewerView({ state, subtitle, onRetry, PdfPage }: ContratoViewerViewProps): React.JSX.Element {
  if (state.kind === 'content' && state.data.kind === 'pdf') return <PdfPage url={state.data.url} title="Contrato" subtitle={subtitle} />;
  return (
    <StandardScaffold title="Contrato" subtitle={subtitle} centerTitle>
      <LoadBody state={state} area="contratoViewer" skeleton={<ShimmerContratoViewer />} onRetry={onRetry}>
        {() => <ShimmerContratoViewer />}
      </LoadBody>
    </StandardScaffold>
  );
}

export interface ContratoViewerProps extends ContratoViewerArgs {
  PdfPage: PdfPageComponent;
  /** Tests hand in their own service and hand-over. */
  service?: Pick<ContratoService, 'getContratoVisualizacao'>;
  replace?: (location: string) => void;
}

/** One contract: the signed PDF, or the provider's page of a contract not yet accepted (the viewer gives way to it). */
export function ContratoViewer({ idClienteServicoContrato, subtitle, PdfPage, service, replace }: ContratoViewerProps): React.JSX.Element {
  const vm = useLoadViewModel(() => new ContratoViewerViewModel(service ?? ServiceLocator.contratoService, idClienteServicoContrato));
  const state = useNotifierSelector(vm, (v) => v.state);
  const mounted = useMounted();
  const redirecting = useRef(false);
  useEffect(() => {
    if (redirecting.current || state.kind !== 'content' || state.data.kind !== 'web') return;
    redirecting.current = true;
    const location = paths.webview({ uri: state.data.url });
    // After the current frame, and only while the viewer is still shown.
    requestAnimationFrame(() => {
      if (mounted()) (replace ?? ((l: string) => void replacePath(l)))(location);
    });
  }, [state, mounted, replace]);
  return <ContratoViewerView state={state} subtitle={subtitle} onRetry={() => void vm.load()} PdfPage={PdfPage} />;
}
