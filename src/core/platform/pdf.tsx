import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { isExternalUrlAllowed } from '../utils/url_safety';

export interface PlatformPdfViewProps {
  /** A local file written by the temporary-files adapter. */
  filePath: string;
  onError: (error: unknown) => void;
  onPageError: (page: number, error: unknown) => void;
}

/**
 * The device's PDF renderer over a local file: pages stacked vertically, snapping page by page, each
 * fitted to the width, opening at the first page. The renderer reports no per-page failures, so
 * `onPageError` is never called here.
 */
export function PlatformPdfView({ filePath, onError }: PlatformPdfViewProps): React.JSX.Element {
  return (
    <Pdf
      source={{ uri: filePath }}
      style={styles.fill}
      horizontal={false}
      enablePaging
      fitPolicy={0}
      enableAntialiasing
      enableAnnotationRendering
      page={1}
      password=""
      onError={onError}
      // Links inside the document open outside the app, under the app's own rule for outside links.
      onPressLink={(url) => {
        if (isExternalUrlAllowed(url)) void Linking.openURL(url).catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
