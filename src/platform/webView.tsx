import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * One web page inside the view. It runs `injectedJavaScript` in each page of the main frame
 * after it loads and `beforeContentScript` before each main-frame page's own scripts, hands every
 * page-to-app message to `onMessage` as text, and asks `shouldLoad` before any frame, the top one
 * and sub-frames alike, goes to an address (false keeps it where it is).
 *
 * Every address reaches `shouldLoad`: the library's own origin list would otherwise hand each
 * address outside it (intent:, market:, tel:, file:) to the system before any check of ours.
 */
export interface WebPageProps {
  uri: string;
  injectedJavaScript: string;
  beforeContentScript?: string;
  onMessage: (data: string) => void;
  shouldLoad: (url: string, isTopFrame: boolean) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EVERY_ORIGIN = ['*'];

export function WebPage({
  uri,
  injectedJavaScript,
  beforeContentScript,
  onMessage,
  shouldLoad,
  style,
  testID,
}: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      scalesPageToFit
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onMessage={(event) => onMessage(String(event.nativeEvent.data))}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, request.isTopFrame !== false)}
    />
  );
}
