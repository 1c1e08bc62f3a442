import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

// Renders a plain view that keeps every prop, so tests can read `source` and call the handlers.
export const WebView = forwardRef<View, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    return <View ref={ref} testID="webview" {...props} />;
  },
);
export default WebView;
