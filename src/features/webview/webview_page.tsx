import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { openExternalUrl } from '../../core/platform/url_launcher';
import { isWebViewUrlAllowed } from '../../core/utils/url_safety';
import { WebViewFrame, type WebViewPageProps } from './webview_frame';
import { externalLinkOf, inlineHtmlBaseUrl, webViewSource } from './webview_state';

export type { WebViewPageProps } from './webview_frame';

/** A web page, or the app's own HTML, inside the app. */
export function WebViewPage({ uri, html, backEndHtml, hideActions = false }: WebViewPageProps): React.JSX.Element {
  const source = useMemo(() => webViewSource(uri, html, backEndHtml), [uri, html, backEndHtml]);
  const [loading, setLoading] = useState(source.kind !== 'refused');
  const [title, setTitle] = useState('');
  const [generation, setGeneration] = useState(0);
  const ref = useRef<WebView>(null);

  const onReload = () => {
    // Inline HTML is loaded again by remounting; an address reloads the current page.
    if (source.kind === 'html' || source.kind === 'backEndHtml') setGeneration((g) => g + 1);
    else ref.current?.reload();
  };

  return (
    <WebViewFrame title={title} loading={loading} hideActions={hideActions} refused={source.kind === 'refused'} onReload={onReload}>
      {source.kind === 'refused' ? null : source.kind === 'backEndHtml' ? (
        <WebView
          key={generation}
          testID="webview.backEndHtml"
          style={styles.fill}
          source={{ html: source.html, baseUrl: source.baseUrl }}
          // The back end's HTML runs no script and reads no file.
          javaScriptEnabled={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          originWhitelist={['about:blank', inlineHtmlBaseUrl]}
          // Only the document itself loads inside; a link is opened outside when the helper allows it.
          onShouldStartLoadWithRequest={(req) => {
            if (req.url === 'about:blank' || req.url === source.baseUrl) return true;
            const link = externalLinkOf(req.url);
            if (link !== undefined) openExternalUrl(link).catch((e: unknown) => console.warn(`[WebViewPage] link não aberto: ${e instanceof Error ? e.message : 'erro'}`));
            return false;
          }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={(e) => {
            setLoading(false);
            if (e.nativeEvent.title) setTitle(e.nativeEvent.title);
          }}
        />
      ) : (
        <WebView
          key={generation}
          ref={ref}
          style={styles.fill}
          source={source.kind === 'html' ? { html: source.html, baseUrl: source.baseUrl } : { uri: source.uri }}
          javaScriptEnabled
          // Pages from outside never read the app's files.
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          originWhitelist={['http://*', 'https://*']}
          // Links to other schemes (intent:, file:, javascript:) are not followed inside the app.
          onShouldStartLoadWithRequest={(req) => req.url === 'about:blank' || isWebViewUrlAllowed(req.url)}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={(e) => {
            setLoading(false);
            if (e.nativeEvent.title) setTitle(e.nativeEvent.title);
          }}
          onError={(e) => console.warn(`❌ WebView error: ${e.nativeEvent.description}`)}
        />
      )}
    </WebViewFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
