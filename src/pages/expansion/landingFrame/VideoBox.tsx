import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { screenH, screenW } from '../../../components/scaling';
import { VideoPlayer } from '../../../platform/video';
import { colours } from '../../../theme/colours';
import { ControlBar } from './ControlBar';
import { EndedOverlay } from './EndedOverlay';
import { fullScreenVideoSize } from './frameRules';
import { landingUnit } from './landingUnit';
import type { LandingPlayer } from './useLandingPlayer';

const thumbWindowed: ImageSourcePropType = require('../../../img/download/controls_slider_1x.png');
const thumbFullScreenDefault: ImageSourcePropType = require('../../../img/download/controls_slider_2x.png');
const exitDefault: ImageSourcePropType = require('../../../img/download/controls_efs.png');
const replayDefault: ImageSourcePropType = require('../../../img/download/video_btn.png');

/** Where the windowed video sits in the first section, in design units. */
export interface VideoBoxGeometry {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  /** White border width; none when absent. */
  border?: number;
}

/** Pictures a page replaces (the parents' page has its own full-screen thumb and exit picture). */
export interface VideoBoxPictures {
  thumbFullScreen?: ImageSourcePropType;
  exit?: ImageSourcePropType;
  replay?: ImageSourcePropType;
}

export interface VideoBoxProps {
  player: LandingPlayer;
  uri: string;
  geometry: VideoBoxGeometry;
  /** Left margin of the play button in the windowed bar. */
  playButtonMargin: number;
  /** The windowed bar ends in an enlarge button that enters full screen. */
  enlargeButton?: boolean;
  pictures?: VideoBoxPictures;
  /** The page's end of the video; it calls `player.handleVideoEnd()` for the frame's part. */
  onEnd: () => void;
  /** Besides the frame's load handling (the idiom page's analytics). */
  onLoad?: (durationSeconds: number) => void;
  /** Leaves full screen; the page's back picture does the same. */
  onExitFullScreen?: () => void;
}

/**
 * The video of a landing page's first section with its tap layer, control bars and ended overlay.
 * Windowed and full screen are the same player moved and resized, so switching keeps its place.
 * Put it in `LandingFirstSection`, which takes the screen's size in full screen.
 */
export function VideoBox({
  player,
  uri,
  geometry,
  playButtonMargin,
  enlargeButton = false,
  pictures = {},
  onEnd,
  onLoad,
  onExitFullScreen,
}: VideoBoxProps) {
  const { isFullScreen, videoControls, videoEnded, videoPaused } = player.state;
  const full = fullScreenVideoSize(screenW, screenH);
  const box = isFullScreen
    ? {
        left: (screenW - full.width) / 2,
        top: (screenH - full.height) / 2,
        width: full.width,
        height: full.height,
        borderRadius: 0,
        borderWidth: 0,
      }
    : {
        left: landingUnit(geometry.left),
        top: landingUnit(geometry.top),
        width: landingUnit(geometry.width),
        height: landingUnit(geometry.height),
        borderRadius: landingUnit(geometry.radius),
        borderWidth: geometry.border ? landingUnit(geometry.border) : 0,
      };
  return (
    <>
      <View testID="landing.videoBox" style={[styles.box, box]}>
        <VideoPlayer
          ref={player.videoRef}
          testID="landing.video"
          uri={uri}
          paused={videoPaused}
          style={StyleSheet.absoluteFill}
          onLoad={(duration) => {
            player.handleVideoLoad(duration);
            onLoad?.(duration);
          }}
          onProgress={player.handleVideoProgress}
          onEnd={onEnd}
        />
        <Pressable
          testID="landing.videoTap"
          accessibilityLabel="视频"
          style={StyleSheet.absoluteFill}
          onPress={player.handleControls}
        />
        {!isFullScreen && videoControls ? (
          <View style={[styles.windowedBar, { bottom: landingUnit(2) }]}>
            <ControlBar
              player={player}
              mode="windowed"
              playButtonMargin={playButtonMargin}
              thumb={thumbWindowed}
              edgeButton={
                enlargeButton
                  ? { onPress: player.handleFullScreen, testID: 'landing.enlarge', label: '全屏' }
                  : undefined
              }
            />
          </View>
        ) : null}
        {videoEnded ? (
          <EndedOverlay replayPicture={pictures.replay ?? replayDefault} onReplay={player.handlePlayVideo} />
        ) : null}
      </View>
      {isFullScreen ? (
        <View style={[styles.fullScreenBar, { bottom: landingUnit(37) }]}>
          <ControlBar
            player={player}
            mode="fullScreen"
            playButtonMargin={playButtonMargin}
            thumb={pictures.thumbFullScreen ?? thumbFullScreenDefault}
            edgeButton={{
              picture: pictures.exit ?? exitDefault,
              onPress: onExitFullScreen ?? player.handleExitFullScreen,
              testID: 'landing.exitFullScreen',
              label: '退出全屏',
            }}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    overflow: 'hidden',
    borderColor: colours.white,
    backgroundColor: colours.black,
  },
  windowedBar: { position: 'absolute', left: 0, right: 0 },
  fullScreenBar: { position: 'absolute', left: 0, right: 0 },
});
