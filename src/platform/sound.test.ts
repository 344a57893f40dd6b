import { fakeHost } from '../test/fakeHost';
import { fakeSound } from '../test/fakes/reactNativeSound';
import { createSound, type SoundSource } from './sound';

const address: SoundSource = { kind: 'address', url: 'https://cdn.example/voice.mp3' };

function soundLogs(): string[] {
  return fakeHost
    .callsOf('logNative')
    .filter((r) => (r as { logTag: string }).logTag === 'sound')
    .map((r) => (r as { logContent: string }).logContent);
}

describe('sound on the device player', () => {
  it.each([
    ['an address', address, 'https://cdn.example/voice.mp3'],
    [
      'a host-bundle name',
      { kind: 'hostBundle', name: 'box_open.mp3' } as SoundSource,
      '/host/bundle/box_open.mp3',
    ],
  ])('opens %s', (_, source, path) => {
    createSound(source);
    expect(fakeSound.last().path).toBe(path);
  });

  it.each([
    ['load ok, then played to its end', true, true, [{ ok: true, durationSeconds: 3 }], [true]],
    ['load failed', false, false, [{ ok: false, message: 'resource not found' }], [false]],
  ])('%s', (_, loads, ends, loadResults, endResults) => {
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    const sound = createSound(address, { onLoad, volume: 0.15, loop: true });
    sound.play(onEnd);
    fakeSound.last().finishLoad(loads);
    if (ends) {
      expect(fakeSound.last()).toMatchObject({ plays: 1, volume: 0.15, numberOfLoops: -1 });
      fakeSound.last().finishPlay(true);
    }
    expect(onLoad.mock.calls.map((c) => c[0])).toEqual(loadResults);
    expect(onEnd.mock.calls.map((c) => c[0])).toEqual(endResults);
  });

  it('a refused play ends as failed with a log line', () => {
    const onEnd = jest.fn();
    const sound = createSound(address);
    fakeSound.last().finishLoad(true);
    sound.play(onEnd);
    fakeSound.last().finishPlay(false);
    expect(onEnd).toHaveBeenCalledWith(false);
    expect(soundLogs()).toEqual(['https://cdn.example/voice.mp3: play failed']);
  });

  it('stop rewinds and drops the end of the stopped play', () => {
    const onEnd = jest.fn();
    const sound = createSound(address);
    fakeSound.last().finishLoad(true);
    sound.play(onEnd);
    sound.stop();
    expect(fakeSound.last()).toMatchObject({ currentTime: 0, playing: false });
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('release twice frees once; a release during loading frees the player when it has loaded', () => {
    const early = createSound(address);
    early.release();
    early.release();
    const native = fakeSound.last();
    native.finishLoad(true);
    expect(native.released).toBe(true);
    early.play(jest.fn());
    expect(native.plays).toBe(0);
    expect(fakeSound.unreleased()).toEqual([]);
  });
});
