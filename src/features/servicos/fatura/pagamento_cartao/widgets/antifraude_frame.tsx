import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { CANAL, PAGINA_VAZIA } from './antifraude_script';

export interface AntifraudeFrameProps {
  /** Run once the blank page has loaded. */
  script: string;
  /** A text the page posted on the channel. */
  onMensagem: (text: string) => void;
  /** The web view could not load. */
  onFalha: () => void;
}

// The channel the page posts to, named as the gateway's integration expects; it only forwards text.
const SHIM = `window.${CANAL} = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

/**
 * The blank page that loads the gateway's script. It never leaves the blank page (every other
 * navigation is refused), reads no files and opens no windows.
 */
export function AntifraudeFrame({ script, onMensagem, onFalha }: AntifraudeFrameProps): React.JSX.Element {
  return (
    <WebView
      testID="antifraude.webView"
      style={styles.fill}
      source={{ html: PAGINA_VAZIA }}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={(req) => req.url === 'about:blank'}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={SHIM}
      injectedJavaScript={script}
      onMessage={(e) => onMensagem(e.nativeEvent.data)}
      onError={onFalha}
      onHttpError={onFalha}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      cacheEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
