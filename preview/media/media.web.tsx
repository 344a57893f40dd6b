/**
 * The media check page of the preview (/media/): the app's own sound, video and slider modules in
 * the browser, driven by a browser test through `globalThis.qkMedia`. Sound results and the host
 * log lines the modules write are recorded for the test to read.
 */
import { useState } from 'react';
import { AppRegistry, NativeModules, Pressable, StyleSheet, Text, View } from 'react-native';
import { measurePicture, type PictureSizeResult } from '../../src/platform/pictureSize';
import { SeekSlider } from '../../src/platform/slider';
import { type AppSound, createSound, type SoundSource } from '../../src/platform/sound';
import { VideoPlayer } from '../../src/platform/video';

interface MediaApi {
  ready: boolean;
  /** Host log lines written by the modules. */
  logs: { logTag: string; logContent: string }[];
  /** What each sound reported, by its number: "load ok", "load failed", "end true"... */
  events: string[][];
  create(source: SoundSource): number;
  play(id: number): void;
  stop(id: number): void;
  release(id: number): void;
  /** The app's own copy of a sound, as the bundle addresses it. */
  appFileAddress: number;
  sliderValues: string[];
  /** The natural size of a picture, through the app's module. */
  measure(url: string): Promise<PictureSizeResult>;
  /** A picture the app ships, as the bundle addresses it. */
  pictureAddress: string;
}

declare global {
  var qkMedia: MediaApi;
}

const logs: MediaApi['logs'] = [];
// The modules write their failures to the host log; this page is its own host.
(NativeModules as Record<string, unknown>).qkRNBridge = {
  logNative: (record: { logTag: string; logContent: string }) => logs.push(record),
};

const sounds: AppSound[] = [];
const events: string[][] = [];
// Typed as the app sees it; the web bundle hands its address.
const boxOpen = require('../../src/music/memory/box_open.mp3') as number;

globalThis.qkMedia = {
  ready: false,
  logs,
  events,
  appFileAddress: boxOpen,
  sliderValues: [],
  measure: measurePicture,
  pictureAddress: require('../../src/img/common/phone-back.png') as string,
  create(source) {
    const id = sounds.length;
    events.push([]);
    sounds.push(
      createSound(source, {
        onLoad: (result) => events[id]?.push(result.ok ? 'load ok' : 'load failed'),
      }),
    );
    return id;
  },
  play: (id) => sounds[id]?.play((finished) => events[id]?.push(`end ${finished}`)),
  stop: (id) => sounds[id]?.stop(),
  release: (id) => sounds[id]?.release(),
};

function MediaCheck() {
  const [value, setValue] = useState(2.5);
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <VideoPlayer
          testID="media.video"
          uri="/build/no-such-video.mp4"
          paused={false}
          style={styles.video}
        />
        <Text testID="media.belowVideo" style={styles.label}>
          below the video
        </Text>
      </View>
      <View style={styles.column}>
        <SeekSlider
          testID="media.slider"
          style={styles.slider}
          value={value}
          minimumValue={0}
          maximumValue={10}
          step={0}
          minimumTrackTintColor="#f0b232"
          maximumTrackTintColor="#888"
          onSlidingComplete={(v) => {
            globalThis.qkMedia.sliderValues.push(`complete ${v}`);
            setValue(v);
          }}
        />
        <Text testID="media.sliderValue" style={styles.label}>{`slider ${value}`}</Text>
        {/* A user gesture: the browser lets a sound play only after one. */}
        <Pressable
          testID="media.play"
          onPress={() => globalThis.qkMedia.play(sounds.length - 1)}
          style={styles.button}
        >
          <Text style={styles.label}>play the latest sound</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', padding: 24, gap: 24 },
  column: { width: 360, gap: 12 },
  video: { width: 320, height: 180 },
  slider: { width: 320, height: 40 },
  label: { color: '#e8e8e8', fontSize: 14 },
  button: { padding: 8, backgroundColor: '#5865f2', alignSelf: 'flex-start' },
});

// Played at once, before anyone has touched the page: the browser refuses it. The result goes to
// the console too, since a test that asked the page anything would count as a user gesture.
const probe = globalThis.qkMedia.create({ kind: 'appFile', file: boxOpen });
globalThis.qkMedia.play(probe);
const reportProbe = setInterval(() => {
  const probeEvents = events[probe] ?? [];
  if (probeEvents.some((e) => e.startsWith('end'))) {
    clearInterval(reportProbe);
    console.info(`qkMedia first play: ${probeEvents.join(', ')}`);
  }
}, 50);

AppRegistry.registerComponent('qkMedia', () => MediaCheck);
AppRegistry.runApplication('qkMedia', { rootTag: document.getElementById('root') });
globalThis.qkMedia.ready = true;
