import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { screenH, screenW } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import { landingUnit } from './landingUnit';
import type { LandingPlayer } from './useLandingPlayer';

/**
 * The scrolling page of a landing page: `children` scroll (first section, content pictures),
 * `fixed` stays on the screen above them (floating icons, bottom buttons), then the back picture,
 * then `overlay` above everything, the back picture included (the end pop-up, or a control a
 * page shows in full screen only: `fixed` and the section's own pictures are hidden there).
 * Scrolling is locked in full screen.
 */
export function LandingPage({
  player,
  isIPad,
  onBack,
  children,
  fixed,
  overlay,
  testID,
  contentCentred = false,
}: {
  player: LandingPlayer;
  isIPad: boolean;
  onBack: () => void;
  children?: ReactNode;
  fixed?: ReactNode;
  overlay?: ReactNode;
  testID?: string;
  /**
   * Centre the 1624-unit column across the window: on a screen whose shape is not the design's
   * (a 16:9 phone, a wider one) it then overflows or leaves space evenly on both sides.
   */
  contentCentred?: boolean;
}) {
  const { isFullScreen } = player.state;
  return (
    <View testID={testID} style={[styles.page, isFullScreen ? styles.black : null]}>
      <ScrollView
        ref={player.scrollRef}
        testID="landing.scroll"
        style={styles.scroll}
        scrollEnabled={!isFullScreen}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentCentred ? styles.centred : undefined}
      >
        {children}
      </ScrollView>
      {isFullScreen ? null : fixed}
      <ScreenBackButton
        testID="landing.back"
        isIPad={isIPad}
        ipadSide={100}
        scaleBy={isIPad ? 'width' : 'height'}
        onPress={onBack}
      />
      {overlay}
    </View>
  );
}

/**
 * The first section: `height` design units tall on its background picture, with the video box;
 * in full screen exactly the screen's size on black, with only the video. `children` (the page's
 * other pictures of the section) are hidden in full screen.
 */
export function LandingFirstSection({
  player,
  height,
  background,
  video,
  children,
}: {
  player: LandingPlayer;
  height: number;
  background?: ImageSourcePropType;
  video: ReactNode;
  children?: ReactNode;
}) {
  const { isFullScreen } = player.state;
  return (
    <View
      testID="landing.firstSection"
      style={
        isFullScreen
          ? [styles.section, styles.black, { width: screenW, height: screenH }]
          : [styles.section, { width: landingUnit(1624), height: landingUnit(height) }]
      }
    >
      {!isFullScreen && background ? (
        <Image source={background} style={styles.background} resizeMode="stretch" />
      ) : null}
      {video}
      {isFullScreen ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The window's height, not flex: the stack's card grows with its content on the web.
  page: { height: screenH, overflow: 'hidden', backgroundColor: colours.white },
  scroll: { flex: 1 },
  black: { backgroundColor: colours.black },
  centred: { alignItems: 'center' },
  // Above the first content picture: a page may draw past the section's lower edge (the guide arrow).
  section: { zIndex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
