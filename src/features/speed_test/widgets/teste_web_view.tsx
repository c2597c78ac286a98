import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { URL } from '../../../core/utils/url_class';
import { isWebViewUrlAllowed } from '../../../core/utils/url_safety';

export interface TesteWebViewProps {
  uri: string;
  /** A load failure the web view reports, with whether it concerns the main frame and its kind (error code). */
  onFalha: (isForMainFrame: boolean, codigo: number) => void;
  /** A refused certificate, with the host of the refused address (null when it cannot be read). */
  onCertificadoRecusado: (host: string | null) => void;
}

// The library refuses a bad certificate itself and tells it with this prefix.
const ERRO_SSL = 'SSL error: ';

function hostOf(url: string | undefined): string | null {
  try {
    const host = new URL(url ?? '').hostname;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/**
 * The provider's test page. It gets no message channel and no injected script, reads no files, opens
 * no extra windows, never proceeds past a certificate error and follows only http(s) links.
 */
export function TesteWebView({ uri, onFalha, onCertificadoRecusado }: TesteWebViewProps): React.JSX.Element {
  return (
    <WebView
      testID="speedTest.webView"
      style={styles.fill}
      source={{ uri, method: 'GET' }}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => isWebViewUrlAllowed(req.url)}
      // Only the main frame's failures come here (sub-resources have their own event).
      onError={(e) => {
        const { description, url, code } = e.nativeEvent;
        if (typeof description === 'string' && description.startsWith(ERRO_SSL)) onCertificadoRecusado(hostOf(url));
        else onFalha(true, code);
      }}
      onLoadSubResourceError={(e) => {
        const { description, url } = e.nativeEvent;
        if (typeof description === 'string' && description.startsWith(ERRO_SSL)) onCertificadoRecusado(hostOf(url));
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
