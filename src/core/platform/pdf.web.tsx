import React from 'react';
import { fileDisplayUri } from './files';
import type { PlatformPdfViewProps } from './pdf';

export type { PlatformPdfViewProps } from './pdf';

// The browser shows the PDF in a frame with its own viewer; it reports no rendering errors.
export function PlatformPdfView({ filePath }: PlatformPdfViewProps): React.JSX.Element {
  return React.createElement('iframe', {
    'data-testid': 'pdf.frame',
    title: 'pdf',
    src: `${fileDisplayUri(filePath)}#page=1&view=FitH`,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
