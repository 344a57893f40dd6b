/*
 * Builds the page's two alternative top sections, for video and for light experience, and the
 * download button over the content pictures. Both sections share the title, the start button and
 * the box geometry, so the layout stays the same across page types. Sizes are design units passed
 * through `u`, and the parent supplies the pulse value and the tap handlers.
 */
import type { Animated } from 'react-native';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { colours } from '../../../theme/colours';
import { ExperiencePictureBox } from '../courseLanding/ExperiencePictureBox';
import {
  LandingFirstSection,
  type LandingPlayer,
  PulseView,
  landingUnit as u,
  VideoBox,
  type VideoBoxGeometry,
} from '../landingFrame';
import { idiomPictures } from './idiomMedia';

/**
 * Used for the video and for the light-experience picture alike. Its lower edge is at 223 + 338 =
 * 561, inside the 698-unit section.
 */
const VIDEO_BOX: VideoBoxGeometry = { left: 398, top: 223, width: 581, height: 338, radius: 28, border: 8 };

function Title() {
  // The row spans the full width to centre the title, so it ignores touches; otherwise it could
  // block what lies beneath it.
  return (
    <View style={[styles.titleRow, { top: u(16) }]} pointerEvents="none">
      <Image source={idiomPictures.title} style={{ width: u(550), height: u(200) }} />
    </View>
  );
}

function StartButton({
  scale,
  testID,
  onPress,
}: {
  /**
   * Driven from outside: the screen passes one animated value to this button and to the download
   * button, so they pulse in step.
   */
  scale: Animated.Value;
  testID: string;
  onPress: () => void;
}) {
  // Placed to the right of the picture box, which ends at 398 + 581 = 979, so the button at 1026
  // starts 47 units further on.
  return (
    <PulseView scale={scale} style={[styles.absolute, { left: u(1026), top: u(269) }]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="开始" onPress={onPress}>
        <Image source={idiomPictures.startButton} style={{ width: u(200), height: u(200) }} />
      </Pressable>
    </PulseView>
  );
}

/** The video top section; the reservation page's background is the tall one. */
export function IdiomVideoSection({
  player,
  isBookPage,
  videoUrl,
  scale,
  onVideoEnd,
  onVideoLoad,
}: {
  player: LandingPlayer;
  isBookPage: boolean;
  videoUrl: string;
  scale: Animated.Value;
  onVideoEnd: () => void;
  onVideoLoad: () => void;
}) {
  // Height and background both follow `isBookPage` and must change together, as each picture is
  // meant for its own height. When a reload changes the mode, the section goes from 2443 to 698
  // units and the content below moves up. The start button plays no part in conversion here: it
  // only asks the player for full screen.
  return (
    <LandingFirstSection
      player={player}
      height={isBookPage ? 2443 : 698}
      background={isBookPage ? idiomPictures.backgroundBook : idiomPictures.backgroundDownload}
      video={
        <VideoBox
          player={player}
          uri={videoUrl}
          geometry={VIDEO_BOX}
          playButtonMargin={8}
          enlargeButton
          onEnd={onVideoEnd}
          onLoad={onVideoLoad}
        />
      }
    >
      <Title />
      <StartButton scale={scale} testID="idiom-start-video" onPress={player.handleFullScreen} />
    </LandingFirstSection>
  );
}

/** The light-experience top section: its picture and the start button open the class. */
export function IdiomExperienceSection({
  expImg,
  scale,
  onOpen,
  onStartButton,
}: {
  expImg: string;
  scale: Animated.Value;
  /**
   * Kept apart from `onStartButton`, though both open the class, so that the parent can report the
   * button tap separately.
   */
  onOpen: () => void;
  onStartButton: () => void;
}) {
  return (
    <ImageBackground
      testID="idiom-experience-section"
      source={idiomPictures.backgroundExperience}
      resizeMode="stretch"
      style={{ width: u(1624), height: u(698) }}
    >
      <Title />
      <ExperiencePictureBox
        testID="idiom-experience-picture"
        geometry={VIDEO_BOX}
        expImg={expImg}
        onPress={onOpen}
      />
      <StartButton scale={scale} testID="idiom-start-experience" onPress={onStartButton} />
    </ImageBackground>
  );
}

/** The pulsing "立即下载" button that the last content picture carries. */
export function IdiomDownloadButton({ scale, onPress }: { scale: Animated.Value; onPress: () => void }) {
  // `box-none` lets touches beside the button through to the picture under this full-width row,
  // while the button itself still takes its own.
  return (
    <View style={[styles.bottomRow, { bottom: u(118) }]} pointerEvents="box-none">
      <PulseView scale={scale}>
        <Pressable testID="idiom-download-button" accessibilityRole="button" onPress={onPress}>
          <ImageBackground
            source={idiomPictures.buttonBackground}
            style={[styles.centred, { width: u(815), height: u(192) }]}
          >
            <AppText style={[styles.buttonText, { fontSize: u(68), fontFamily: setFontFamily('HY') }]}>
              立即下载
            </AppText>
          </ImageBackground>
        </Pressable>
      </PulseView>
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  titleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottomRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colours.buttonWhite, fontWeight: 'bold' },
});
