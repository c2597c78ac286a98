import React from 'react';
import { Pressable, Text } from 'react-native';

// The native PDF renderer under Jest: shows the file it was given and lets a test make it fail.
function Pdf({ source, onError }: { source: { uri?: string }; onError?: (e: Error) => void }): React.JSX.Element {
  return (
    <Pressable testID="pdf.native" accessibilityHint={source.uri} onPress={() => onError?.(new Error('documento corrompido'))}>
      <Text>{source.uri}</Text>
    </Pressable>
  );
}

module.exports = { __esModule: true, default: Pdf };
