import { screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeOrientation } from '../../../test/fakes/orientationLocker';
import { renderRoute } from '../../../test/render';
import { HISTORY_REPORT_SCRIPT } from './webPageRules';

const policy = 'https://api.qingke.example/policy';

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

    const request = (url: string, isTopFrame = true) =>
      page.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(request('https://read.qingke.example/help')).toBe(true);
    expect(request('https://ads.example/track')).toBe(false);
    expect(request('https://ads.example/frame', false)).toBe(true);

    // Reports that are not {type, url} records are dropped without harm.
    page.props.onMessage({ nativeEvent: { data: 'not json' } });
    page.props.onMessage({
      nativeEvent: { data: '{"type":"push","url":"https://api.qingke.example/policy#2"}' },
    });

    const locks = fakeOrientation.landscapeLocks;
    unmount();
    expect(fakeOrientation.landscapeLocks).toBe(locks + 1);
  });

  it('does not load an address off the service hosts and says so in the host log', () => {
    open('https://evil.example/policy');
    expect(screen.queryByTestId('myWebview.page')).toBeNull();
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'myWebview',
      logContent: 'not a page of the service, not shown: https://evil.example',
    });
  });
});
