import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openExternalUrl } from '../../../../core/platform/url_launcher';
import { isWebViewUrlAllowed } from '../../../../core/utils/url_safety';

export interface PreContratoHtmlProps {
  html: string;
  onLoadingChange: (loading: boolean) => void;
}

/**
 * The provider's HTML as a document of its own: no JavaScript, no bridge, no base address, and no
 * navigation inside; a web link opens outside the app.
 */
export function PreContratoHtml({ html, onLoadingChange }: PreContratoHtmlProps): React.JSX.Element {
  const onNavigate = (request: WebViewNavigation): boolean => {
    if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
    if (isWebViewUrlAllowed(request.url)) void openExternalUrl(request.url).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      testID="preContrato.html"
      source={{ html }}
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onNavigate}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
    />
  );
}
