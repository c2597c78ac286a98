import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

export interface PreContratoHtmlProps {
  html: string;
  onLoadingChange: (loading: boolean) => void;
}

/**
 * On the web a sandboxed frame: no scripts, no access to the app's origin; a link can only open a new
 * tab (the frame's documents open their links there), never replace the app.
 */
export function PreContratoHtml({ html, onLoadingChange }: PreContratoHtmlProps): React.JSX.Element {
  useEffect(() => onLoadingChange(false), [onLoadingChange]);
  return React.createElement('iframe', {
    'data-testid': 'preContrato.html',
    title: 'Pré-contrato',
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    srcDoc: `<base target="_blank">${html}`,
    style: StyleSheet.flatten(styles.frame),
  });
}

const styles = StyleSheet.create({ frame: { borderWidth: 0, width: '100%', height: '100%' } });
