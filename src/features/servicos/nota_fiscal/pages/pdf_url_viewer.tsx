import React from 'react';
import { PdfViewPage } from '../../../../core/pages/pdf_view_page';

export interface PdfUrlViewerArgs {
  url: string;
  title: string;
  subtitle: string;
}

/** A tax invoice's PDF: the shared PDF page over its address. */
export function PdfUrlViewer({ url, title, subtitle }: PdfUrlViewerArgs): React.JSX.Element {
  return <PdfViewPage url={url} title={title} subtitle={subtitle} />;
}
