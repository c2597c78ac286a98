/*
 * Connects the PDF view model to the screen. `PdfViewPage` creates the view model, starts the load
 * once mounted and hands the current state down; the components below it only draw that state and
 * send presses and viewer errors back up through callbacks. Those callbacks end in the view model,
 * whose next state redraws the page.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../base/use_notifier';
import { useViewModel } from '../base/use_view_model';
import { ServiceLocator } from '../di/service_locator';
import { createPlainHttpClient } from '../http/plain_client';
import { createTempFiles } from '../platform/files';
import { createShareSheet } from '../platform/share';
import { useAppTheme } from '../theme/app_theme';
import { AppBarAction } from '../widgets/app_bar_action';
import { edgeInsets } from '../widgets/edge_insets';
import { ErrorState } from '../widgets/error/error_state';
import { PdfViewer } from '../widgets/pdf_viewer';
import { StandardScaffold } from '../widgets/standard_scaffold';
import { AppTextStyles } from '../widgets/text_styles';
import { PDF_SEM_ARQUIVO, type PdfViewDeps, type PdfViewPageArgs, type PdfViewState, PdfViewViewModel } from './pdf_view_view_model';
import { AppSpinner } from '../widgets/app_spinner';

export type { PdfViewPageArgs } from './pdf_view_view_model';
// Reached through `pdfViewDoor` by pages that share a PDF file or link without showing it.
export { FileHelper } from '../utils/file_helper';
export { createShareSheet } from '../platform/share';

/**
 * The clients and the tenant's address are functions, so they are looked up when the view model
 * asks for them and not when the page is created.
 */
function defaultDeps(): PdfViewDeps {
  return {
    files: createTempFiles(),
    share: createShareSheet(),
    sharedClient: () => ServiceLocator.apiClient.httpClient,
    tenantBaseUrl: () => ServiceLocator.apiClient.baseUrl,
    plainClient: () => createPlainHttpClient(),
  };
}

export interface PdfViewPageProps extends PdfViewPageArgs {
  /** Tests hand in their own files, share sheet and clients. */
  deps?: PdfViewDeps;
}

/** Shows one PDF, from its bytes or its address, and offers to share it. */
export function PdfViewPage({ deps, ...args }: PdfViewPageProps): React.JSX.Element {
  // `defaultDeps()` sits inside the factory, so the real files and share sheet are created only
  // when the factory runs and no `deps` were handed in.
  const vm = useViewModel(() => new PdfViewViewModel(args, deps ?? defaultDeps()));
  const state = useNotifierSelector(vm, (m) => m.state);
  // The effect keeps the load out of rendering, and a different `vm` would be loaded in its turn.
  // The promise is dropped because the outcome arrives through `state`.
  useEffect(() => {
    void vm.carregar();
  }, [vm]);
  return (
    <PdfView
      title={args.title}
      subtitle={args.subtitle}
      state={state}
      onRetry={() => void vm.carregar()}
      onShare={() => void vm.compartilhar()}
      onRenderError={(e) => vm.erroRenderizacao(e)}
      onPageError={(page, e) => vm.erroPagina(page, e)}
    />
  );
}

export interface PdfViewProps {
  title: string;
  subtitle: string;
  state: PdfViewState;
  onRetry: () => void;
  onShare: () => void;
  onRenderError: (error: unknown) => void;
  /**
   * Separate from `onRenderError` because one bad page is only logged and the document stays,
   * while a render error replaces the document with the error view.
   */
  onPageError: (page: number, error: unknown) => void;
}

export function PdfView({ title, subtitle, state, onRetry, onShare, onRenderError, onPageError }: PdfViewProps): React.JSX.Element {
  return (
    <StandardScaffold
      title={title}
      subtitle={subtitle}
      centerTitle
      actions={[<AppBarAction key="share" testID="pdf.share" icon="share" accessibilityLabel="Compartilhar" onPress={onShare} />]}
    >
      <PdfBody state={state} onRetry={onRetry} onRenderError={onRenderError} onPageError={onPageError} />
    </StandardScaffold>
  );
}

function PdfBody({
  state,
  onRetry,
  onRenderError,
  onPageError,
}: Pick<PdfViewProps, 'state' | 'onRetry' | 'onRenderError' | 'onPageError'>): React.JSX.Element {
  const { colors } = useAppTheme();
  // Each case returns and there is no default, so under strict null checks a new `kind` in
  // `PdfViewState` without a case here is a type error instead of a blank page.
  switch (state.kind) {
    case 'loading':
      return (
        <View testID="pdf.loading" style={styles.center}>
          <AppSpinner color={colors.primary} />
          <View style={styles.gap20} />
          <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Carregando PDF...</Text>
        </View>
      );
    case 'error':
      return <PdfError message={state.message} onRetry={onRetry} />;
    case 'shown':
      return <PdfViewer filePath={state.filePath} onError={onRenderError} onPageError={onPageError} />;
    // This state brings no message of its own, so the fixed text is used.
    case 'missing':
      return <PdfError message={PDF_SEM_ARQUIVO} onRetry={onRetry} />;
  }
}

/**
 * Download, render and missing-file errors all come here, and the retry runs the whole load again,
 * even when only the rendering had failed.
 */
function PdfError({ message, onRetry }: { message: string; onRetry: () => void }): React.JSX.Element {
  return (
    <ErrorState
      testID="pdf.error"
      title="Erro ao exibir PDF"
      message={message}
      lottiePath="assets/animations/error/error.json"
      retryLabel="Tentar Novamente"
      onRetry={onRetry}
      padding={edgeInsets.all(24)}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
});
