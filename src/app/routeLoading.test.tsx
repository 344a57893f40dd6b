import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';

/*
 * The host opens one route per view, so opening a route evaluates its own screen, the layers every
 * screen shares and the animation documents that screen plays, and nothing of the other routes.
 * Each case runs in a module registry of its own, where every other route's screen module and
 * every document the route does not play throw when they are evaluated; the route must then open
 * on its own screen as usual, with the preview's replies.
 */

/** Each route's screen module, as the route registry binds it. */
const SCREEN_MODULES: Record<RouteName, string> = {
  parentCenter: '../pages/parents/parentCenter/ParentCenterScreen',
  level: '../pages/parents/level/LevelScreen',
  account: '../pages/parents/account/AccountScreen',
  editInfo: '../pages/parents/editInfo/EditInfoScreen',
  userSetting: '../pages/parents/userSetting/UserSettingScreen',
  memory: '../pages/learning/memory/MemoryScreen',
  expand: '../pages/learning/expand/ExpandScreen',
  subject: '../pages/learning/subject/SubjectScreen',
  activity: '../pages/learning/activity/ActivityScreen',
  shareMap: '../pages/learning/shareMap/ShareMapScreen',
  parentGuide: '../pages/parents/parentGuide/ParentGuideScreen',
  download: '../pages/expansion/download/DownloadScreen',
  donwloadForParents: '../pages/expansion/donwloadForParents/DownloadForParentsScreen',
  downloadIdiom: '../pages/expansion/downloadIdiom/DownloadIdiomScreen',
  downloadGx: '../pages/expansion/downloadGx/DownloadGxScreen',
  loading: '../pages/expansion/loading/LoadingScreen',
  expandCate: '../pages/expansion/expandCate/ExpandCateScreen',
  myWebview: '../pages/parents/myWebview/MyWebviewScreen',
};

/**
 * The animation documents, each kept in the folder of the route that plays it (`<group>/<route>/`
 * under src/pages), and the one document that a second route plays too.
 */
const DOCUMENT_FILES = readdirSync(join(__dirname, '../pages'), { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.split('\\').join('/'));
const ALSO_PLAYED_BY: Partial<Record<RouteName, string[]>> = {
  shareMap: ['learning/memory/guide_click.json'],
};
const playedBy = (route: RouteName, file: string) =>
  file.split('/').at(-2) === route || (ALSO_PLAYED_BY[route] ?? []).includes(file);

/** Parameters a route is opened with (the others take none). */
const ROUTE_PARAMS: Partial<Record<RouteName, Record<string, unknown>>> = {
  subject: { albumId: 1, albumName: '唐诗', vipState: 2 },
  loading: { type: 'read' },
  myWebview: { url: 'https://test-api.localhost/policy', title: '用户协议' },
};

const evaluated = (what: string) => () => {
  throw new Error(`${what} was evaluated`);
};

/** Makes every module the route must not evaluate throw, and leaves the route's own as they are. */
function forbidAllBut(route: RouteName): void {
  for (const [other, path] of Object.entries(SCREEN_MODULES)) {
    if (other === route) {
      jest.dontMock(path);
    } else {
      jest.doMock(path, evaluated(`the screen of ${other}`));
    }
  }
  for (const file of DOCUMENT_FILES) {
    if (playedBy(route, file)) {
      jest.dontMock(`../pages/${file}`);
    } else {
      jest.doMock(`../pages/${file}`, evaluated(`the document ${file}`));
    }
  }
}

describe('opening a route', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('binds every route of the route table to the screen module listed here, and finds the 27 documents', () => {
    expect(Object.keys(SCREEN_MODULES).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(DOCUMENT_FILES).toHaveLength(27);
  });

  it.each(ROUTE_NAMES)('%s evaluates its own screen and documents, and no other route', async (route) => {
    await jest.isolateModulesAsync(async () => {
      forbidAllBut(route);
      // The registry's own copies of the testing library and fakes; a hook cannot be added inside
      // a test, so this copy's automatic clean-up stays off and the view is unmounted here.
      process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
      const { act } = require('@testing-library/react-native');
      const { fakeHost } = require('../test/fakeHost');
      const { answerFromPreviewFixtures } = require('../test/previewFixtures');
      const { renderRoute } = require('../test/render');
      const { localTestRecord } = require('./startupRecord');

      answerFromPreviewFixtures();
      const view = renderRoute(route, { commonData: localTestRecord(), params: ROUTE_PARAMS[route] });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(view.queryByTestId(`${route}.failed`)).toBeNull();
      expect(fakeHost.callsOf('logNative')).not.toContainEqual(
        expect.objectContaining({ logTag: 'ScreenError' }),
      );
      expect(view.toJSON()).not.toBeNull();
      view.unmount();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
    });
  });
});
