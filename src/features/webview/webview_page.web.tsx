import React, { useMemo, useState } from 'react';
import { WebViewFrame, type WebViewPageProps } from './webview_frame';
import { webViewSource } from './webview_state';

export type { WebViewPageProps } from './webview_frame';

// The web export has no native web view: an iframe stands in. Its document title can only be
// read from the same origin, so a page from elsewhere keeps "Carregando...".
export function WebViewPage({ uri, html, hideActions = false }: WebViewPageProps): React.JSX.Element {
  const source = useMemo(() => webViewSource(uri, html), [uri, html]);
  const [loading, setLoading] = useState(source.kind !== 'refused');
  const [title, setTitle] = useState('');
  const [generation, setGeneration] = useState(0);

  const onLoad = (e: React.SyntheticEvent<HTMLIFrameElement>) => {
    setLoading(false);
    try {
      const t = e.currentTarget.contentDocument?.title;
      if (t) setTitle(t);
    } catch {
      // Another origin: no title.
    }
  };

  return (
    <WebViewFrame
      title={title}
      loading={loading}
      hideActions={hideActions}
      refused={source.kind === 'refused'}
      onReload={() => {
        setLoading(true);
        setGeneration((g) => g + 1);
      }}
    >
      {source.kind === 'refused'
        ? null
        : React.createElement('iframe', {
            key: generation,
            'data-testid': 'webview.frame',
            title: 'webview',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            // Inline HTML runs scripts but in an opaque origin: it cannot reach the app's storage.
            sandbox: source.kind === 'html' ? 'allow-scripts' : 'allow-scripts allow-same-origin allow-forms allow-popups',
            ...(source.kind === 'html' ? { srcDoc: source.html } : { src: source.uri }),
            onLoad,
          })}
    </WebViewFrame>
  );
}
