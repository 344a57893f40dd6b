/*
 * Drives the parent screens through mounts, host events, repeated profiles and single user
 * actions, each as one measured scenario. The store is filled through measureScenario's options,
 * and a stimulus, where there is one, acts on the drawn screen or on the store it is handed.
 * Direct emits, dispatches and prop calls are wrapped in `act`, while fireEvent brings its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccountScreen } from '../pages/parents/account/AccountScreen';
import { EditInfoScreen } from '../pages/parents/editInfo/EditInfoScreen';
import { LevelScreen } from '../pages/parents/level/LevelScreen';
import { MyWebviewScreen } from '../pages/parents/myWebview/MyWebviewScreen';
import { ParentCenterScreen } from '../pages/parents/parentCenter/ParentCenterScreen';
import { ParentGuideScreen } from '../pages/parents/parentGuide/ParentGuideScreen';
import { UserSettingScreen } from '../pages/parents/userSetting/UserSettingScreen';
import { loadUserInfo } from '../store';
import { fakeHost } from '../test/fakeHost';
import { fakeService, okReply } from '../test/fakeService';
import { measureScenario } from './renderScenario';

/*
 * Commits of the parent screens per stimulus, measured with React's Profiler through Reassure.
 * Run by `npm run bench:renders`, which checks each count against its minimum in renderBudgets.ts;
 * the unit tests do not run these.
 */

const commonData = { uid: '7', did: 'D', isInstallRead: '1', featuteEvaluatingSwtich: true };
const visitor = { isVisitor: 1, nickName: '游客' };

/** The profile the preview's service sends, as the store holds it after the set-up. */
async function equalProfileAgain(store: import('../store').AppStore): Promise<void> {
  // The spread makes a new object with equal fields: code comparing by reference sees a change,
  // code comparing field by field sees none. Dispatching the stored object itself would not tell
  // the two apart.
  act(() => {
    store.dispatch(loadUserInfo({ ...store.getState().userInfo }));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(['ios', 'android'] as const)('parentCenter mount on %s', async (os) => {
  await measureScenario({ ui: <ParentCenterScreen />, os, store: { commonData } });
});

// Differs from the mount above only in the visitor profile supplied to the store, so the two
// counts can be compared.
test.each(['ios', 'android'] as const)('parentCenter mount on %s with a visitor in the store', async (os) => {
  await measureScenario({ ui: <ParentCenterScreen />, os, store: { commonData, userInfo: visitor } });
});

test('parentCenter nativeWebviewClosed', async () => {
  await measureScenario({
    ui: <ParentCenterScreen />,
    store: { commonData },
    stimulus: () => {
      act(() => fakeHost.emit('nativeWebviewClosed'));
    },
  });
});

test('parentCenter equal profile stored again', async () => {
  await measureScenario({ ui: <ParentCenterScreen />, store: { commonData }, stimulus: equalProfileAgain });
});

// The profile is filled in first, so the stimulus repeats real values such as year 2019 and month
// 3.
test('account equal profile stored again', async () => {
  await measureScenario({
    ui: <AccountScreen />,
    store: { commonData, userInfo: { nickName: '小青', year: 2019, month: 3, Gender: 1 } },
    stimulus: equalProfileAgain,
  });
});

test('userSetting mount', async () => {
  await measureScenario({ ui: <UserSettingScreen />, store: { commonData } });
});

test('userSetting equal profile stored again', async () => {
  await measureScenario({ ui: <UserSettingScreen />, store: { commonData }, stimulus: equalProfileAgain });
});

test('userSetting scroll event', async () => {
  await measureScenario({
    ui: <UserSettingScreen />,
    store: { commonData },
    stimulus: () => {
      // The event carries the three measures that onScroll in useSettingsScrollBar reads; without
      // one of them, that handler would throw. A 500 high window over 2000 of content leaves 1500
      // to scroll, so an offset of 40 is an ordinary position near the top.
      fireEvent.scroll(screen.getByTestId('settings.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 40 },
          contentSize: { width: 900, height: 2000 },
          layoutMeasurement: { width: 900, height: 500 },
        },
      });
    },
  });
});

test('parentGuide mount', async () => {
  await measureScenario({ ui: <ParentGuideScreen />, store: { commonData } });
});

test('parentGuide mount with an empty reply', async () => {
  await measureScenario({
    ui: <ParentGuideScreen />,
    store: { commonData },
    // A successful reply with an empty list, which is a different case from a failed request or
    // one that never answers.
    answers: () => fakeService.reply('getParentGuide', okReply([])),
  });
});

test('level mount', async () => {
  await measureScenario({ ui: <LevelScreen />, store: { commonData } });
});

test('level card tap', async () => {
  await measureScenario({
    ui: <LevelScreen />,
    store: { commonData },
    stimulus: () => {
      // The leading comma skips the first card. The pattern is anchored at both ends, so it
      // matches level.card.1 but not an id with more text after the number. With no match at all,
      // getAllByTestId throws.
      const [, second] = screen.getAllByTestId(/^level\.card\.\d+$/);
      // With a single card `second` is undefined and nothing is pressed.
      if (second) {
        fireEvent.press(second);
      }
    },
  });
});

test('editInfo nickname typed', async () => {
  await measureScenario({
    ui: <EditInfoScreen />,
    store: { commonData, userInfo: { nickName: '小青', year: 2019, month: 3, Gender: 1 } },
    stimulus: () => {
      // Calls the change handler once with the whole new text, not once for each character.
      fireEvent.changeText(screen.getByTestId('editInfo.nickname'), '小红');
    },
  });
});

test('myWebview page history report', async () => {
  await measureScenario({
    ui: <MyWebviewScreen />,
    store: { commonData },
    params: { url: 'https://api.qingke.example/policy', title: '隐私政策', screenDirection: 'landscape' },
    stimulus: () => {
      // The message goes straight to the element's onMessage prop, as a web page's post would
      // arrive: its data is a JSON string, not an object. The url is read back from the element's
      // own source, so the reported push names the address the page was given.
      const page = screen.getByTestId('myWebview.page');
      act(() => {
        page.props.onMessage({
          nativeEvent: { data: JSON.stringify({ type: 'push', url: page.props.source.uri }) },
        });
      });
    },
  });
});
