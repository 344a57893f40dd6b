/*
 * Checks the progress screen's rules as plain functions, then the mounted screen against a fake
 * host that records calls and emits events. The screen cases wait for the page to appear before
 * reading the calls, because the records are sent from an effect at mount.
 */
import { screen } from '@testing-library/react-native';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { renderRoute } from '../../../test/render';
import { appTypeOf, progressText, showsReadLogo } from './loadingRules';

describe('progress screen rules', () => {
  // An unknown type such as `gx` is kept as it came, yet gets the idiom logo, since the reading
  // logo is tied to `read` alone.
  it.each([
    [undefined, 'read', true],
    [{}, 'read', true],
    [{ type: '' }, 'read', true],
    [{ type: 'read' }, 'read', true],
    [{ type: 'idiom' }, 'idiom', false],
    [{ type: 'gx' }, 'gx', false],
  ])('params %p: type %p, reading logo %p', (params, type, readLogo) => {
    expect(appTypeOf(params)).toBe(type);
    expect(showsReadLogo(appTypeOf(params))).toBe(readLogo);
  });

  // NaN has the type number, so it takes the finite check to turn it down.
  it.each([
    [12, '12'],
    ['57', '57'],
    [100, '100'],
    [{ progress: 3 }, null],
    [Number.NaN, null],
  ])('payload %p shows %p', (payload, text) => {
    expect(progressText(payload)).toBe(text);
  });
});

describe('LoadingScreen', () => {
  beforeEach(() => setTestPlatform({ os: 'android' }));

  it('opened for the reading app sends only the visit record and follows every percentage', async () => {
    renderRoute('loading', { params: { type: 'read' } });
    expect(await screen.findByTestId('loading.logo.read')).toBeTruthy();
    // Comparing the whole list also proves that no idiom record was sent.
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'visit_expansion_download_prompt_page', params: {} },
    ]);
    expect(fakeHost.callsOf('volcNative')).toEqual([]);
    expect(screen.getByTestId('loading.text')).toHaveTextContent('正在下载中...(0%)');
    // The order of the steps matters, as they share one mounted screen: the bad payload follows 57
    // and must leave 57 standing, not fall back to 0.
    for (const [payload, text] of [
      [12, '12'],
      [57, '57'],
      [{ bad: 1 }, '57'],
      [100, '100'],
    ] as const) {
      fakeHost.emit('downloadProgress', payload);
      expect(screen.getByTestId('loading.text')).toHaveTextContent(`正在下载中...(${text}%)`);
    }
  });

  it('opened for the idiom app sends the three idiom records and logs its parameters', async () => {
    renderRoute('loading', { params: { type: 'idiom', ruleName: 'R' } });
    expect(await screen.findByTestId('loading.logo.idiom')).toBeTruthy();
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'visit_expansion_download_prompt_page', params: {} },
      { name: 'idiom_download_page_downloadpop_begin', params: {} },
    ]);
    // The content is compared as text, so `type` must come before `ruleName`, the order in which
    // the parameters were given.
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'maidian',
      logContent: '{"type":"idiom","ruleName":"R"}',
    });
    expect(fakeHost.callsOf('volcNative')).toEqual([
      { name: 'browse_idiom_dowload_page', params: { expansion_page_rule_name: 'R' } },
    ]);
  });

  it('removes its subscription when it goes', async () => {
    const view = renderRoute('loading', { params: {} });
    await screen.findByTestId('loading.page');
    // Without this count of 1, a screen that had not subscribed at all would pass the check for 0
    // after unmounting.
    expect(fakeHost.listenerCount('downloadProgress')).toBe(1);
    view.unmount();
    expect(fakeHost.listenerCount('downloadProgress')).toBe(0);
  });
});
