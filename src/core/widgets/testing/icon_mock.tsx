import React from 'react';
import { Text } from 'react-native';

// The real icon font loads asynchronously and updates outside act(); tests draw the name instead.
function MaterialIcons({ name, testID, color, size }: { name: string; testID?: string; color?: string; size?: number }) {
  return (
    <Text testID={testID} style={{ color, fontSize: size }}>
      {name}
    </Text>
  );
}
MaterialIcons.glyphMap = {} as Record<string, number>;

export default MaterialIcons;
