/*
 * Checks which React Native channel `subscribeHostEvent` listens on, by sending events through the
 * fake host and looking at what the handler hears. The first block repeats its tests on both
 * platforms, for behaviour that has to be the same on each. The tests after it pin the cases where
 * the platform or the emitter module decides. The platform is set before subscribing, since the
 * channel is picked during the subscribe call.
 */
import { fakeHost, setTestPlatform } from '../test/fakeHost';
import { type HostEventName, subscribeHostEvent } from './hostEvents';

describe('host events', () => {
  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    beforeEach(() => setTestPlatform({ os }));

    it('passes the payload to the handler until the remover is called', () => {
      const handler = jest.fn();
      const remove = subscribeHostEvent('loginSuccess', handler);
      fakeHost.emit('loginSuccess', 'uid-2');
      expect(handler).toHaveBeenCalledWith('uid-2');

      remove();
      // Calling the remover twice must do no harm: the count below still has to end at 0.
      remove();
      fakeHost.emit('loginSuccess', 'uid-3');
      expect(handler).toHaveBeenCalledTimes(1);
      expect(fakeHost.listenerCount('loginSuccess')).toBe(0);
    });

    it('reports download progress on the device event channel', () => {
      // With the emitter module gone, an iOS subscription through it would hear nothing, so the 42
      // can arrive only on the device event channel.
      fakeHost.removeEventEmitter();
      const handler = jest.fn();
      subscribeHostEvent('downloadProgress', handler);
      fakeHost.emit('downloadProgress', 42);
      expect(handler).toHaveBeenCalledWith(42);
    });

    it('keeps subscriptions to different events apart', () => {
      const reload = jest.fn();
      const closed = jest.fn();
      subscribeHostEvent('mapRNReload', reload);
      subscribeHostEvent('nativeWebviewClosed', closed);
      fakeHost.emit('nativeWebviewClosed');
      expect(closed).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
    });
  });

  it('subscribes nowhere on iOS when the emitter module is missing', () => {
    fakeHost.removeEventEmitter();
    const handler = jest.fn();
    const remove = subscribeHostEvent('memoryFinishEvent', handler);
    expect(fakeHost.listenerCount('memoryFinishEvent')).toBe(0);
    // A remover comes back even when nothing was subscribed, so a container can call it on unmount
    // without a check.
    expect(remove).not.toThrow();
  });

  it.each<[string, 'ios' | 'android', HostEventName, boolean, number]>([
    ['ignores verifySuccess on iOS', 'ios', 'verifySuccess', true, 0],
    ['hears verifySuccess on Android', 'android', 'verifySuccess', true, 1],
    ['needs no emitter module on Android', 'android', 'mapRNReload', false, 1],
  ])('%s', (_case, os, event, withEmitter, heard) => {
    setTestPlatform({ os });
    if (!withEmitter) {
      fakeHost.removeEventEmitter();
    }
    const handler = jest.fn();
    subscribeHostEvent(event, handler);
    // Sent straight on the device channel, where any handler subscribed by mistake would hear it.
    setTestPlatform({ os: 'android' });
    fakeHost.emit(event);
    expect(handler).toHaveBeenCalledTimes(heard);
  });
});
