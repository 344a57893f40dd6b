/*
 * Draws the video's control row from `player.state` and sends each tap or slide straight to a
 * handler of the same `player`, so the row keeps no state of its own and changes only when it is
 * rendered again. `mode` picks one column of sizes from `BARS`, most of which `landingUnit` then
 * scales. The bar is built from two layers: a drawn track whose fill follows `currentTime`, and
 * over it a `SeekSlider` with transparent tints, which adds the thumb and takes the touches.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { SeekSlider } from '../../../platform/slider';
import { colours } from '../../../theme/colours';
import { timeTexts, usedPercent } from './frameRules';
import { landingUnit } from './landingUnit';
import type { LandingPlayer } from './useLandingPlayer';

const startPicture: ImageSourcePropType = require('../../../img/download/controls_start.png');
const pausePicture: ImageSourcePropType = require('../../../img/download/controls_pause.png');
/**
 * Stands in when `edgeButton` brings no `picture`, as with the windowed bar's enlarge button.
 */
const enlargePicture: ImageSourcePropType = require('../../../img/download/controls_efs.png');

/** The sizes of the two bars, in design units. */
const BARS = {
  windowed: { height: 46, button: 46, font: 18, track: 12, border: 1, edge: 40 },
  fullScreen: { height: 96, button: 96, font: 36, track: 25, border: 2, edge: 82 },
} as const;

export interface ControlBarProps {
  /**
   * Its handlers are passed on as bare functions, so they must work without being called as
   * methods of `player`.
   */
  player: LandingPlayer;
  /**
   * Chooses sizes and the row's testID only; entering or leaving full screen is left to
   * `edgeButton.onPress`.
   */
  mode: 'windowed' | 'fullScreen';
  /** Left margin of the play button in the windowed bar (6 or 8 by page). */
  playButtonMargin: number;
  /**
   * Handed to the slider as a number, so pass the result of a `require`, not a `{ uri }` object.
   */
  thumb: ImageSourcePropType;
  /**
   * The button at the right end: the enlarge button of the windowed bar (on the pages that have
   * one), the exit button of the full-screen bar; none when absent.
   */
  edgeButton?: { picture?: ImageSourcePropType; onPress: () => void; testID: string; label: string };
}

/** Play and pause, elapsed time, slider over the used part, total time, and the edge button. */
export function ControlBar({ player, mode, playButtonMargin, thumb, edgeButton }: ControlBarProps) {
  const size = BARS[mode];
  // The thumb stands at `sliderValue` while the fill and the elapsed text use `currentTime`, so
  // the two can differ. `duration` is also the slider's maximum, which puts seek positions in the
  // same unit as the times.
  const { currentTime, duration, sliderValue, videoPaused } = player.state;
  // At 10 of 125 seconds the texts are "00:10" and "02:05", and the fill below is 8% wide.
  const { elapsed, total } = timeTexts(currentTime, duration);
  const text = [styles.time, { fontSize: landingUnit(size.font), fontFamily: setFontFamily('FZ') }];
  const button = landingUnit(size.button);
  const edge = landingUnit(size.edge);
  return (
    <View
      testID={`landing.controls.${mode}`}
      style={[styles.row, { height: landingUnit(size.height), paddingLeft: landingUnit(playButtonMargin) }]}
    >
      <Pressable
        testID="landing.playPause"
        accessibilityRole="button"
        accessibilityLabel={videoPaused ? '播放' : '暂停'}
        onPress={player.handlePlayPause}
      >
        <Image source={videoPaused ? startPicture : pausePicture} style={{ width: button, height: button }} />
      </Pressable>
      <AppText testID="landing.elapsed" style={text}>
        {elapsed}
      </AppText>
      <View style={styles.sliderBox}>
        <View
          style={[
            styles.track,
            {
              height: landingUnit(size.track),
              borderWidth: size.border,
              borderRadius: landingUnit(size.track) / 2,
            },
          ]}
        >
          <View
            testID="landing.used"
            style={[styles.used, { width: `${usedPercent(currentTime, duration)}%` }]}
          />
        </View>
        <SeekSlider
          testID="landing.slider"
          style={styles.slider}
          value={sliderValue}
          minimumValue={0}
          maximumValue={duration}
          step={0}
          thumbImage={thumb as number}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          onSlidingStart={player.handleSlidingStart}
          onSlidingComplete={player.handleSlidingComplete}
        />
      </View>
      <AppText testID="landing.total" style={text}>
        {total}
      </AppText>
      {edgeButton ? (
        <Pressable
          testID={edgeButton.testID}
          accessibilityRole="button"
          accessibilityLabel={edgeButton.label}
          style={styles.edge}
          onPress={edgeButton.onPress}
        >
          <Image source={edgeButton.picture ?? enlargePicture} style={{ width: edge, height: edge }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The track is out of the layout flow and comes before the slider, so the slider lies on top of
 * it; `justifyContent` in `sliderBox` centres it vertically. Its 2.5% offset and 95% width leave
 * equal gaps at both ends, and `overflow: 'hidden'` clips the square-ended fill to the rounded
 * border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colours.white, marginHorizontal: 8 },
  sliderBox: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  track: {
    position: 'absolute',
    left: '2.5%',
    width: '95%',
    borderColor: colours.sliderBorder,
    backgroundColor: colours.sliderTrack,
    overflow: 'hidden',
  },
  used: { height: '100%', backgroundColor: colours.sliderUsed },
  slider: { width: '100%', height: '100%' },
  edge: { marginHorizontal: 8 },
});
