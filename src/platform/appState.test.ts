/*
 * Emits states through the fake app state and checks that a subscribed handler hears them, in
 * order, until its remover runs.
 */
import { fakeAppState } from '../test/fakes/appState';
import { subscribeAppState } from './appState';

it('reports the app state until the remover is called', () => {
  const handler = jest.fn();
  const remove = subscribeAppState(handler);
  fakeAppState.emit('background');
  fakeAppState.emit('active');
  remove();
  fakeAppState.emit('background');
  expect(handler.mock.calls).toEqual([['background'], ['active']]);
  expect(fakeAppState.listenerCount()).toBe(0);
});
