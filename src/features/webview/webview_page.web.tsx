import React, { useMemo, useState } from 'react';
import { openExternalUrl } from '../../core/platform/url_launcher';
import { WebViewFrame, type WebViewPageProps } from './webview_frame';
import { externalLinkOf, webViewSource } from './webview_state';

export type { WebViewPageProps } from './webview_frame';

// The web export has no native web view: an iframe stands in. Its document title can only be
// read from the same origin, so a page from elsewhere keeps "Carregando...".
export function WebViewPage({ uri, html, backEndHtml, hideActions = false }: WebViewPageProps): React.JSX.Element {
  const source = useMemo(() => webViewSource(uri, html, backEndHtml), [uri, html, backEndHtml]);
  const [loading, setLoading] = useState(source.kind !== 'refused');
  const [title, setTitle] = useState('');
  const [generation, setGeneration] = useState(0);

  const onLoad = (e: React.SyntheticEvent<HTMLIFrameElement>) => {
    setLoading(false);
    if (source.kind === 'backEndHtml') {
      // The frame runs no script of its own; its links are caught here and opened outside.
      e.currentTarget.contentDocument?.addEventListener('click', onBackEndLink);
    }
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
            sandbox: sandboxOf(source.kind),
            ...(source.kind === 'uri' ? { src: source.uri } : { srcDoc: source.html }),
            onLoad,
          })}
    </WebViewFrame>
  );
}

function sandboxOf(kind: 'html' | 'backEndHtml' | 'uri'): string {
  switch (kind) {
    // The app's own HTML runs scripts but in an opaque origin: it cannot reach the app's storage.
    case 'html':
      return 'allow-scripts';
    // The back end's HTML runs no script, submits no form and opens nothing by itself: the page
    // (same origin, so that it can see a tap on a link) opens links through the URL helper.
    case 'backEndHtml':
      return 'allow-same-origin';
    case 'uri':
      return 'allow-scripts allow-same-origin allow-forms allow-popups';
  }
}

function onBackEndLink(e: MouseEvent): void {
  const target = e.target as { closest?: (selector: string) => { getAttribute(name: string): string | null } | null } | null;
  const anchor = target?.closest?.('a[href]');
  if (!anchor) return;
  e.preventDefault();
  const link = externalLinkOf(anchor.getAttribute('href') ?? '');
  if (link !== undefined) openExternalUrl(link).catch(() => undefined);
}
