import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExpandCateScreen } from '../pages/expansion/expandCate/ExpandCateScreen';
import { fakeHost } from '../test/fakeHost';
import { fakeService } from '../test/fakeService';
import { measureScenario } from './renderScenario';

/*
 * Commits of the product showcase per stimulus, measured with React's Profiler through Reassure.
 * Run by `npm run bench:renders`, which checks each count against its minimum in
 * renderBudgets.json; the unit tests do not run these. The set-up settles for 1000 ms: the opening
 * show has played its first sound by then and changes nothing drawn until 8050 ms.
 */

const commonData = { uid: '7', did: 'D', giftId: 15 };

// Ten runs of a screen with 300 cards: more than the default 5 s on a busy machine.
jest.setTimeout(60000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('expandCate mount', async () => {
  await measureScenario({
    ui: <ExpandCateScreen />,
    store: { commonData },
    answers: () => fakeService.reply('kuopinList', 'never'),
  });
});

test.each(['ios', 'android'] as const)('expandCate first reply on %s', async (os) => {
  await measureScenario({ ui: <ExpandCateScreen />, os, store: { commonData } });
});

test('expandCate first reply with the banner', async () => {
  await measureScenario({ ui: <ExpandCateScreen />, store: { commonData: { ...commonData, giftId: 14 } } });
});

test('expandCate expandCateRNReload', async () => {
  await measureScenario({
    ui: <ExpandCateScreen />,
    store: { commonData },
    stimulus: () => {
      act(() => fakeHost.emit('expandCateRNReload'));
    },
  });
});

test('expandCate product card tap', async () => {
  await measureScenario({
    ui: <ExpandCateScreen />,
    store: { commonData },
    stimulus: () => {
      fireEvent(screen.getByTestId('product.0'), 'pressIn');
    },
  });
});

test('expandCate poem card tap after the opening show', async () => {
  await measureScenario({
    ui: <ExpandCateScreen />,
    store: { commonData },
    stimulus: async () => {
      await act(() => jest.advanceTimersByTimeAsync(8050));
      const [card] = screen.getAllByTestId('wall.card.8');
      if (card) fireEvent(card, 'pressIn');
    },
  });
});
