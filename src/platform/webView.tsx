import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * One web page inside the view. It runs `injectedJavaScript` in each page of the main frame
 * after it loads and `beforeContentScript` as early as the library can in each main-frame page
 * (iOS: at document start, before the page's own markup; Android: once the page starts loading,
 * usually before the parser has gone far, not certainly), hands every page-to-app message to
 * `onMessage` as text, and asks `shouldLoad` before the top frame goes to an address, and on iOS
 * before each sub-frame does too (false keeps it where it is); on Android the page script has to
 * keep sub-frames in check.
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
