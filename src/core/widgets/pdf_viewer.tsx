import React from 'react';
import { PlatformPdfView } from '../platform/pdf';

export interface PdfViewerProps {
  /** The local file to show. */
  filePath: string;
  /** The document cannot be shown. */
  onError: (error: unknown) => void;
  /** One page failed; the rest stays readable. */
  onPageError: (page: number, error: unknown) => void;
}

/** The platform's PDF view over a local file. */
export function PdfViewer({ filePath, onError, onPageError }: PdfViewerProps): React.JSX.Element {
  return <PlatformPdfView filePath={filePath} onError={onError} onPageError={onPageError} />;
}
