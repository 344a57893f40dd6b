import { View } from 'react-native';

/**
 * Stands in for react-native-webview: a plain view that keeps the props, so a test can read the
 * address and the script and play the page's messages and navigations through them.
 */
export function FakeWebView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string | undefined) ?? 'webview'} {...props} />;
}

export const webViewMock = { __esModule: true, WebView: FakeWebView, default: FakeWebView };
