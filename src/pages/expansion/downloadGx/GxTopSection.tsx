import type { Animated, ImageSourcePropType } from 'react-native';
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
import { gxPictures } from './gxMedia';

const SECTION_HEIGHT = 753;
const VIDEO_BOX: VideoBoxGeometry = { left: 474, top: 277, width: 581, height: 338, radius: 28, border: 8 };
/** Page type 3: the video at the left of the header picture. */
const HEADER_VIDEO_BOX: VideoBoxGeometry = {
  left: 183,
  top: 241,
  width: 530,
  height: 322,
  radius: 28,
  border: 8,
};

const remote = (url: string): ImageSourcePropType | undefined => (url ? { uri: url } : undefined);

/** The video top section of page types 1 (on `firstImg`) and 3 (beside the header picture). */
export function GxVideoSection({
  player,
  header,
  background,
  videoUrl,
  onVideoEnd,
}: {
  player: LandingPlayer;
  /** Page type 3. */
  header: boolean;
  /** `firstImg` on page type 1, the first page picture on page type 3; empty: the default picture. */
  background: string;
  videoUrl: string;
  onVideoEnd: () => void;
}) {
  return (
    <LandingFirstSection
      player={player}
      height={SECTION_HEIGHT}
      background={remote(background) ?? (header ? gxPictures.headerDefault : gxPictures.sectionBackground)}
      video={
        <VideoBox
          player={player}
          uri={videoUrl}
          geometry={header ? HEADER_VIDEO_BOX : VIDEO_BOX}
          playButtonMargin={8}
          enlargeButton
          pictures={{ replay: gxPictures.start }}
          onEnd={onVideoEnd}
        />
      }
    />
  );
}

/** The light-experience top section: its picture and start picture open the class. */
export function GxExperienceSection({
  firstImg,
  expImg,
  scale,
  onOpen,
}: {
  firstImg: string;
  expImg: string;
  scale: Animated.Value;
  onOpen: () => void;
}) {
  return (
    <ImageBackground
      testID="gx-experience-section"
      source={remote(firstImg) ?? gxPictures.sectionBackground}
      resizeMode="stretch"
      style={{ width: u(1624), height: u(SECTION_HEIGHT) }}
    >
      <ExperiencePictureBox
        testID="gx-experience"
        geometry={VIDEO_BOX}
        expImg={expImg}
        backdrop={colours.black}
        onPress={onOpen}
      >
        {/* Over the middle of the experience picture: left 700, top 378 of the section. */}
        <PulseView
          scale={scale}
          style={[styles.absolute, { left: u(700 - VIDEO_BOX.left), top: u(378 - VIDEO_BOX.top) }]}
        >
          <Image source={gxPictures.start} style={{ width: u(150), height: u(150) }} />
        </PulseView>
      </ExperiencePictureBox>
    </ImageBackground>
  );
}

/** A conversion button: the button picture with its text, pulsing. */
export function GxButton({
  testID,
  label,
  width,
  height,
  fontSize,
  scale,
  onPress,
}: {
  testID: string;
  label: string;
  width: number;
  height: number;
  fontSize: number;
  scale: Animated.Value;
  onPress: () => void;
}) {
  return (
    <PulseView scale={scale}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <ImageBackground
          source={gxPictures.buttonBackground}
          style={[styles.centred, { width: u(width), height: u(height) }]}
        >
          <AppText style={[styles.buttonText, { fontSize: u(fontSize), fontFamily: setFontFamily('HY') }]}>
            {label}
          </AppText>
        </ImageBackground>
      </Pressable>
    </PulseView>
  );
}

/** The big button the last page picture carries, centred 118 above its lower edge. */
export function GxPictureButton(props: { label: string; scale: Animated.Value; onPress: () => void }) {
  return (
    <View style={[styles.row, { bottom: u(118) }]} pointerEvents="box-none">
      <GxButton testID="gx-picture-button" width={815} height={192} fontSize={68} {...props} />
    </View>
  );
}

/** Page type 3: the button fixed at the bottom of the view, 28 above its edge. */
export function GxBottomButton(props: { label: string; scale: Animated.Value; onPress: () => void }) {
  return (
    <View style={[styles.row, { bottom: u(28) }]} pointerEvents="box-none">
      <GxButton testID="gx-bottom-button" width={412} height={96} fontSize={28} {...props} />
    </View>
  );
}

/** Full screen: the conversion button centred in a strip 150 high, 78 above the screen's bottom. */
export function GxFullScreenButton(props: { label: string; scale: Animated.Value; onPress: () => void }) {
  return (
    <View style={[styles.strip, { bottom: u(78), height: u(150) }]} pointerEvents="box-none">
      <GxButton testID="gx-full-screen-button" width={412} height={96} fontSize={28} {...props} />
    </View>
  );
}

/** The floating icon in the bottom-right corner. */
export function GxFloatingIcon({ picture, onPress }: { picture: string; onPress: () => void }) {
  const box = { width: u(406), height: u(224) };
  return (
    <Pressable
      testID="gx-floating-icon"
      accessibilityRole="button"
      accessibilityLabel="领取"
      onPress={onPress}
      style={[styles.absolute, box, { right: u(23), bottom: u(10) }]}
    >
      {/* A new address is a new picture; keyed so the old one never lingers under it. */}
      <Image key={picture} source={{ uri: picture }} style={box} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colours.buttonWhite, fontWeight: 'bold' },
});
