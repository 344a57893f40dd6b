import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours } from '../theme/colours';
import { logToHost } from './hostBridge';
import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

type PageWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };

/** How long a page of another origin has to take the script before it counts as a foreign page. */
const PROOF_MS = 3000;

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The preview's web page: an iframe, under the app's rule that only the service's pages show. A
 * page of the preview's own origin gets the same bridge object and script as in the app. A page of
 * another origin cannot be read from here: it is sent the script for the origin that was asked
 * for only (the browser drops it anywhere else) and stays hidden until it answers from an
 * origin `shouldLoad` accepts; a page that never does, one that went to a third origin, is
 * blanked and logged. Messages are heard only from accepted origins and only when they have a
 * JSON form.
 */
export function WebPage({ uri, injectedJavaScript, onMessage, shouldLoad, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, shouldLoad, injectedJavaScript, uri });
  handlers.current = { onMessage, shouldLoad, injectedJavaScript, uri };
  const [shown, setShown] = useState(false);
  const proof = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const fromPage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      // The browser names the sender's origin: a page that went elsewhere is not heard.
      if (!handlers.current.shouldLoad(`${event.origin}/`, true)) {
        return;
      }
      const data: unknown = event.data;
      if (data && typeof data === 'object' && (data as { type?: unknown }).type === 'qk-page-ready') {
        clearTimeout(proof.current);
        setShown(true);
        return;
      }
      let text: string | undefined;
      try {
        text = typeof data === 'string' ? data : JSON.stringify(data);
      } catch {
        logToHost('webView', 'page message dropped: it has no JSON form');
        return;
      }
      if (text !== undefined) {
        handlers.current.onMessage(text);
      }
    };
    window.addEventListener('message', fromPage);
    return () => {
      window.removeEventListener('message', fromPage);
      clearTimeout(proof.current);
    };
  }, []);

  const blank = (why: string) => {
    clearTimeout(proof.current);
    setShown(false);
    logToHost('webView', why);
    if (frame.current) {
      frame.current.src = 'about:blank';
    }
  };

  const onLoad = () => {
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    if (!page) {
      return;
    }
    clearTimeout(proof.current);
    let href: string;
    try {
      href = page.location.href;
    } catch {
      setShown(false);
      const expected = originOf(handlers.current.uri);
      if (expected !== undefined) {
        page.postMessage(
          { type: 'qk-run-page-script', script: handlers.current.injectedJavaScript },
          expected,
        );
      }
      proof.current = setTimeout(
        () => blank('a page of another origin did not show itself as the service; not shown'),
        PROOF_MS,
      );
      return;
    }
    if (href === 'about:blank') {
      return;
    }
    if (!handlers.current.shouldLoad(href, true)) {
      blank(`left the allowed pages for ${originOf(href) ?? href.slice(0, 40)}; not shown`);
      return;
    }
    setShown(true);
    page.ReactNativeWebView = { postMessage: (data) => handlers.current.onMessage(String(data)) };
    try {
      (page as unknown as { eval: (code: string) => unknown }).eval(handlers.current.injectedJavaScript);
    } catch (error) {
      logToHost('webView', `page script failed: ${String(error)}`);
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web page"
        onLoad={onLoad}
        style={{ ...frameStyle, visibility: shown ? 'visible' : 'hidden' }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: colours.white } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
