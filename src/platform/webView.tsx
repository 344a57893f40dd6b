import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * One web page inside the view. It runs `injectedJavaScript` in each page of the main frame
 * after it loads, hands every page-to-app message to `onMessage` as text, and asks
 * `shouldLoad` before the main frame goes to another address (false keeps the page where it is).
 */
export interface WebPageProps {
  uri: string;
  injectedJavaScript: string;
  onMessage: (data: string) => void;
  shouldLoad: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebPage({ uri, injectedJavaScript, onMessage, shouldLoad, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptForMainFrameOnly
      scalesPageToFit
      setSupportMultipleWindows={false}
      onMessage={(event) => onMessage(String(event.nativeEvent.data))}
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || shouldLoad(request.url)}
    />
  );
}
