/*
 * Checks which addresses the web page screen lets through and what it writes to the host log when
 * it refuses one. The screen is opened through its route, and the page's callbacks are then called
 * directly with made-up events, so no real web view takes part. Covered are the first address,
 * later loads in the page or its frames, and the reports sent by the injected scripts.
 */
import { screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeOrientation } from '../../../test/fakes/orientationLocker';
import { renderRoute } from '../../../test/render';
import { HISTORY_REPORT_SCRIPT } from './webPageRules';

const policy = 'https://api.qingke.example/policy';

/**
 * The uid contains a space so that its encoding shows in the page address as %20.
 */
function open(url: string) {
  return renderRoute('myWebview', {
    commonData: { uid: 'u 7' },
    params: { url, title: '隐私政策', screenDirection: 'landscape' },
  });
}

describe('MyWebviewScreen', () => {
  it('shows the service page with the encoded uid and the history script, and keeps other hosts out', () => {
    const { unmount } = open(policy);
    const page = screen.getByTestId('myWebview.page');
    expect(page.props.source).toEqual({ uri: `${policy}?uid=u%207` });
    expect(page.props.injectedJavaScript).toBe(HISTORY_REPORT_SCRIPT);

    // Every address reaches the screen's check: none is handed to the system by the library.
    expect(page.props.originWhitelist).toEqual(['*']);

    // Reports that are not {type, url} records are dropped without harm.
    page.props.onMessage({ nativeEvent: { data: 'not json' } });
    // Nothing is asserted about either report: handling them must simply not throw.
    page.props.onMessage({
      nativeEvent: { data: '{"type":"push","url":"https://api.qingke.example/policy#2"}' },
    });

    // The count is compared with its value just before leaving, so locks made earlier do not
    // matter.
    const locks = fakeOrientation.landscapeLocks;
    unmount();
    expect(fakeOrientation.landscapeLocks).toBe(locks + 1);
  });

  // Columns: address, whether it is the top frame, whether it may load, and the expected log line.
  // The plain http row is refused although its host is the API host, because the scheme is part of
  // the origin. Log lines carry only the origin or scheme: tel:4000000000 is logged as tel:.
  it.each([
    ['https://read.qingke.example/help', true, true, null],
    ['https://api.qingke.example/policy#top', false, true, null],
    ['about:blank', false, true, null],
    [
      'http://api.qingke.example/policy',
      true,
      false,
      'kept the page off a page outside the service: http://api.qingke.example',
    ],
    [
      'https://ads.example/track',
      true,
      false,
      'kept the page off a page outside the service: https://ads.example',
    ],
    [
      'https://ads.example/frame',
      false,
      false,
      'kept a frame off a page outside the service: https://ads.example',
    ],
    [
      'intent://scan/#Intent;scheme=zxing;end',
      true,
      false,
      'kept the page off a page outside the service: intent:',
    ],
    ['weixin://dl/business', false, false, 'kept a frame off a page outside the service: weixin:'],
    ['market://details?id=x', true, false, 'kept the page off a page outside the service: market:'],
    ['tel:4000000000', true, false, 'kept the page off a page outside the service: tel:'],
    ['file:///data/user/0/app/databases', false, false, 'kept a frame off a page outside the service: file:'],
  ])('%s (top frame %s) loads: %s', (url, isTopFrame, loads, line) => {
    open(policy);
    const page = screen.getByTestId('myWebview.page');
    expect(page.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    // Other parts may log too; filtering by tag lets an allowed address demand an empty list.
    const lines = fakeHost
      .callsOf('logNative')
      .filter((r) => (r as { logTag: string }).logTag === 'myWebview');
    expect(lines).toEqual(line === null ? [] : [{ logTag: 'myWebview', logContent: line }]);
  });

  it('runs the frame guard before the page and logs the frames it kept out', () => {
    open(policy);
    const page = screen.getByTestId('myWebview.page');
    // The guard script carries the permitted origins as quoted strings.
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('"https://api.qingke.example"');
    page.props.onMessage({ nativeEvent: { data: '{"qkRefusedFrame":"https://ads.example"}' } });
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'myWebview',
      logContent: 'kept a frame off a page outside the service: https://ads.example',
    });
  });

  it('does not load an address off the service hosts and says so in the host log', () => {
    // Here the route's own address is refused, so no page is rendered at all.
    open('https://evil.example/policy');
    expect(screen.queryByTestId('myWebview.page')).toBeNull();
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'myWebview',
      logContent: 'not a page of the service, not shown: https://evil.example',
    });
  });
});
