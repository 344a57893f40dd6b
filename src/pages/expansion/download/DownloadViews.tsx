/*
 * Draws the pieces the download page lays around its video and pictures: an arrow, two download
 * controls and the end pop-up. The components keep no state; presses go to callbacks from the
 * parent, which also decides what is shown. Design measures pass through landingUnit at render
 * time, and the style sheet at the end holds the parts that need no such conversion.
 */
import type { Animated } from 'react-native';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { LottiePlayer } from '../../../platform/lottie';
import { colours } from '../../../theme/colours';
import { landingUnit, PulseView } from '../landingFrame';

const downloadButton: ImageSourcePropType = require('../../../img/download/dwd_btn_gray.png');
const closePicture: ImageSourcePropType = require('../../../img/download/close.png');

/** The guide arrow under the video, its lower edge 30 below the first section's. */
export function GuideArrow() {
  const entry = animations.lottie图标连;
  // Touches pass through the arrow to whatever lies beneath it, so it cannot block a control it
  // overlaps.
  return (
    <View
      testID="download.guideArrow"
      pointerEvents="none"
      style={{ position: 'absolute', left: landingUnit(222), bottom: -landingUnit(30) }}
    >
      <LottiePlayer
        document={entry.document}
        folder={entry.folder}
        style={{ width: landingUnit(110), height: landingUnit(110) }}
      />
    </View>
  );
}

/** The pulsing download button near the lower edge of the last content picture. */
export function BottomDownloadButton({ scale, onPress }: { scale: Animated.Value; onPress: () => void }) {
  // The row spans the full width just to centre its child. PulseView sits outside the Pressable,
  // so picture and touch target stay together while the scale changes.
  return (
    <View style={[styles.bottomRow, { bottom: landingUnit(420) }]}>
      <PulseView scale={scale}>
        <Pressable
          testID="download.bottomButton"
          accessibilityRole="button"
          accessibilityLabel="下载"
          onPress={onPress}
        >
          <Image source={downloadButton} style={{ width: landingUnit(548), height: landingUnit(164) }} />
        </Pressable>
      </PulseView>
    </View>
  );
}

/** The floating icon at the bottom right: the content's picture, or the built-in animation. */
export function FloatingIcon({ animation, onPress }: { animation: string | undefined; onPress: () => void }) {
  const entry = animations.lottie扩科预览;
  // One box serves the Pressable, the picture and the animation, so the touch area keeps its size
  // whichever of the two is shown.
  const box = { width: landingUnit(346), height: landingUnit(223) };
  // The wrapper with pointerEvents "none" keeps the animation player from taking the touch, which
  // therefore reaches the Pressable.
  return (
    <Pressable
      testID="download.floatingIcon"
      accessibilityRole="button"
      accessibilityLabel="下载青稞爱阅读"
      style={[styles.floating, { right: landingUnit(23), bottom: -landingUnit(2) }, box]}
      onPress={onPress}
    >
      {animation ? (
        <Image source={{ uri: animation }} style={box} resizeMode="contain" />
      ) : (
        <View pointerEvents="none">
          <LottiePlayer document={entry.document} folder={entry.folder} style={box} />
        </View>
      )}
    </Pressable>
  );
}

/** The end-of-video pop-up: over everything, the back picture included. */
export function EndPopup({
  isIPad,
  onClose,
  onAnimation,
  onLookAgain,
}: {
  isIPad: boolean;
  /**
   * The pop-up does not hide itself: the parent must stop rendering it in each of these three
   * callbacks if it is to close.
   */
  onClose: () => void;
  onAnimation: () => void;
  onLookAgain: () => void;
}) {
  const entry = animations.lottie苔雀弹窗;
  // The design size of the close picture is 100 when isIPad is set and 82 otherwise; landingUnit
  // then converts it.
  const close = landingUnit(isIPad ? 100 : 82);
  // The mask is a sibling of the content and not its parent, because its opacity of 0.75 would
  // otherwise fade the buttons too. It has no press handler, so a tap beside the animation does
  // not close the pop-up. The centring layer is "box-none": it takes no touches itself but its
  // children do.
  return (
    <View testID="download.endPopup" style={styles.popup}>
      <View style={styles.mask} />
      <Pressable
        testID="download.endPopup.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.close, { right: landingUnit(61), top: landingUnit(51) }]}
        onPress={onClose}
      >
        <Image source={closePicture} style={{ width: close, height: close }} />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={{ width: landingUnit(726), height: landingUnit(465) }}>
          <Pressable
            testID="download.endPopup.animation"
            accessibilityRole="button"
            accessibilityLabel="下载青稞爱阅读"
            onPress={onAnimation}
          >
            <View pointerEvents="none">
              <LottiePlayer
                document={entry.document}
                folder={entry.folder}
                style={{ width: landingUnit(726), height: landingUnit(465) }}
              />
            </View>
          </Pressable>
          <View style={styles.lookAgainRow}>
            <Pressable
              testID="download.endPopup.lookAgain"
              accessibilityRole="button"
              style={[styles.lookAgain, { width: landingUnit(200), height: landingUnit(60) }]}
              onPress={onLookAgain}
            >
              <AppText
                style={[styles.lookAgainText, { fontSize: landingUnit(28), fontFamily: setFontFamily('FZ') }]}
              >
                再看一遍
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The close button needs its zIndex because the centring layer is rendered after it and fills the
 * same area. The look-again row starts at 100% of the animation box, so it hangs below the box
 * without pushing the animation off centre.
 */
const styles = StyleSheet.create({
  bottomRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floating: { position: 'absolute' },
  popup: { ...StyleSheet.absoluteFill },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colours.black, opacity: 0.75 },
  close: { position: 'absolute', zIndex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lookAgainRow: { position: 'absolute', top: '100%', left: 0, right: 0, alignItems: 'center' },
  lookAgain: { alignItems: 'center', justifyContent: 'center' },
  lookAgainText: { color: colours.lookAgain, textDecorationLine: 'underline' },
});
