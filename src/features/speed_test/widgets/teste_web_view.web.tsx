import React from 'react';
import type { TesteWebViewProps } from './teste_web_view';

export type { TesteWebViewProps } from './teste_web_view';

// The web export has no native web view: an iframe stands in. It cannot see load failures, so the
// failure callbacks are never called here. No popups, no navigation of the app's own window.
export function TesteWebView({ uri }: TesteWebViewProps): React.JSX.Element {
  return React.createElement('iframe', {
    'data-testid': 'speedTest.frame',
    title: 'Teste de Velocidade',
    src: uri,
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
