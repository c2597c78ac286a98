import React from 'react';
import { Text, View } from 'react-native';

// Stand-in until the route table lands.
export function AppNavigator(): React.JSX.Element {
  return (
    <View testID="appNavigator">
      <Text>AppNavigator</Text>
    </View>
  );
}
