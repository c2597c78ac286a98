import React from 'react';
import { View } from 'react-native';

// The native web view does not exist under Jest: a plain view that keeps the props the app gives it,
// so a test reads its settings and drives its callbacks (onError, onLoadSubResourceError) by hand.
export const WebView = React.forwardRef<View, Record<string, unknown>>(function WebView(props, ref) {
  return <View ref={ref} testID={typeof props.testID === 'string' ? props.testID : undefined} />;
});

export default WebView;
