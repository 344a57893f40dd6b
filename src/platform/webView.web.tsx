import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { logToHost } from './hostBridge';
import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

type PageWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };

/**
 * The preview's web page: an iframe. A page of the preview's own origin gets the same bridge
 * object and script as in the app; a page of another origin is sent the script to run itself,
 * and whatever it posts to its parent reaches `onMessage` too.
 */
export function WebPage({ uri, injectedJavaScript, onMessage, shouldLoad, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, shouldLoad, injectedJavaScript });
  handlers.current = { onMessage, shouldLoad, injectedJavaScript };

  useEffect(() => {
    const fromPage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) {
        handlers.current.onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
      }
    };
    window.addEventListener('message', fromPage);
    return () => window.removeEventListener('message', fromPage);
  }, []);

  const onLoad = () => {
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    if (!page) {
      return;
    }
    let href: string;
    try {
      href = page.location.href;
    } catch {
      // Another origin: the script cannot be run from here. The local service's pages take it
      // from their parent instead; any other page ignores the message.
      page.postMessage({ type: 'qk-run-page-script', script: handlers.current.injectedJavaScript }, '*');
      return;
    }
    if (href === 'about:blank') {
      return;
    }
    if (!handlers.current.shouldLoad(href)) {
      logToHost('webView', `left the allowed pages for ${href}; not shown`);
      page.location.replace('about:blank');
      return;
    }
    page.ReactNativeWebView = { postMessage: (data) => handlers.current.onMessage(String(data)) };
    try {
      (page as unknown as { eval: (code: string) => unknown }).eval(handlers.current.injectedJavaScript);
    } catch (error) {
      logToHost('webView', `page script failed: ${String(error)}`);
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe ref={frame} src={uri} title="web page" onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
