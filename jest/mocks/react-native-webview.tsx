// Jest stand-in for react-native-webview: a plain View that keeps every prop, so that a test
// can read what the app configured and call its handlers (onMessage,
// onShouldStartLoadWithRequest, onNavigationStateChange …) as the native view would.
// Use with: jest.mock('react-native-webview', () => require('<path>/jest/mocks/react-native-webview'));
import React from 'react';
import { View, type ViewProps } from 'react-native';

type WebViewMockProps = ViewProps & Record<string, unknown>;

export function WebView(props: WebViewMockProps) {
  return <View {...props} testID={props.testID ?? 'webview'} />;
}

export default WebView;
