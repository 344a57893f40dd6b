/*
 * Shows a web page of the service if its address belongs to one of the service's origins, and
 * otherwise leaves the screen blank and logs why. The same list of origins feeds three checks: the
 * address given by the route, each load the page asks about, and the guard script that runs before
 * the page's content. Messages from the page come back through one handler, which tells refused
 * frames from history reports.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../navigation/routes';
import { logToHost } from '../../../platform/hostBridge';
import { lockToLandscape } from '../../../platform/orientation';
import { WebPage } from '../../../platform/webView';
import { getEnvironment, siblingBaseUrl } from '../../../services/environment';
import { useAppSelector } from '../../../store';
import { colours } from '../../../theme/colours';
import {
  frameDecision,
  frameGuardScript,
  HISTORY_REPORT_SCRIPT,
  originOf,
  parsePageReport,
  parseRefusedFrame,
  servicePageAddress,
} from './webPageRules';

const LOG_TAG = 'myWebview';

/** The service's own web hosts: the API host and its sibling hosts. */
function serviceOrigins(): string[] {
  const { baseUrl } = getEnvironment();
  // Entries that come out empty are dropped, so the list holds only usable origins.
  return [
    baseUrl,
    siblingBaseUrl('read', baseUrl),
    siblingBaseUrl('idiom', baseUrl),
    siblingBaseUrl('gx', baseUrl),
  ].filter((origin) => origin !== '');
}

/** One of the service's web pages (the policy pages) inside the view, in landscape. */
export function MyWebviewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'myWebview'>>();
  const uid = useAppSelector((state) => state.commonData.uid);
  const url = route.params?.url;
  // Read once per mount. The unchanged array also keeps the guard script from being rebuilt on
  // every render.
  const origins = useMemo(serviceOrigins, []);
  const guard = useMemo(() => frameGuardScript(origins), [origins]);
  // Undefined means the address was refused; the page is then not rendered and the effect below
  // logs it.
  const address = servicePageAddress(url, uid, origins);

  // Done in an effect so that a refusal is logged when the address changes, not on every render.
  // Where no origin can be read, the first 40 characters stand in.
  useEffect(() => {
    if (address === undefined) {
      // The child's uid and the page script are for the service's own pages only.
      logToHost(
        LOG_TAG,
        typeof url === 'string'
          ? `not a page of the service, not shown: ${originOf(url) ?? url.slice(0, 40)}`
          : 'no page address given, nothing shown',
      );
    }
  }, [address, url]);

  // Leaving the page puts the view back in landscape, whatever the page did.
  useEffect(() => () => lockToLandscape(), []);

  const onMessage = (data: string) => {
    // Tried first, and returns on a match, so a refused frame is not read as a history report as
    // well.
    const refused = parseRefusedFrame(data);
    if (refused !== null) {
      logToHost(LOG_TAG, `kept a frame off a page outside the service: ${refused}`);
      return;
    }
    const report = parsePageReport(data);
    if (report && __DEV__) {
      console.log('page report', report);
    }
  };

  // Asked for the page itself and for frames inside it; returning false stops the load, and the
  // log says which of the two it was.
  const shouldLoad = (next: string, isTopFrame: boolean) => {
    const decision = frameDecision(next, origins);
    if (decision.load) {
      return true;
    }
    logToHost(
      LOG_TAG,
      `kept ${isTopFrame ? 'the page' : 'a frame'} off a page outside the service: ${decision.shown}`,
    );
    return false;
  };

  return (
    <View style={styles.screen}>
      {address === undefined ? null : (
        <WebPage
          testID="myWebview.page"
          uri={address}
          injectedJavaScript={HISTORY_REPORT_SCRIPT}
          beforeContentScript={guard}
          onMessage={onMessage}
          shouldLoad={shouldLoad}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { flex: 1 },
});
