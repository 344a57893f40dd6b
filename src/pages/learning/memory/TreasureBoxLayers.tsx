import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureBox } from '../../../components/PictureBox';
import { PressScale } from '../../../components/PressScale';
import { KQMatchIOS as kq } from '../../../components/scaling';
import { LottiePlayer } from '../../../platform/lottie';
import { colours } from '../../../theme/colours';
import { type BoxStateIndex, boxLottie, COVER_OPACITY } from './memoryRules';
import { memoryPictures as pic } from './pictures';

/**
 * The box and its finger guide act on touch-down. Their release does nothing, but a handler must be
 * there: the browser build reports a quick tap's touch-down only to a control that also takes the
 * release.
 */
const releaseHasNoAction = () => {};

export interface RewardCoverProps {
  coverUp: boolean;
  /** The stone badge shows (the box's stones have been counted). */
  getBeanSuccess: boolean;
  beanNum: number;
  beanFlyTrans: Animated.ValueXY;
}

/**
 * The dark cover of the reward sequence, with the stone badge drawn in it. While it is up it takes
 * the touches meant for the cards under it; only the box and its finger guide lie above it.
 */
export function RewardCover({ coverUp, getBeanSuccess, beanNum, beanFlyTrans }: RewardCoverProps) {
  return (
    <View testID="memory.cover" style={[styles.cover, coverUp ? styles.coverUp : styles.coverDown]}>
      {getBeanSuccess ? (
        <Animated.View
          testID="memory.bean"
          style={[styles.bean, { transform: beanFlyTrans.getTranslateTransform() }]}
        >
          <Image source={pic.magicBean} style={styles.beanPicture} />
          <AppText style={[styles.beanText, { fontFamily: setFontFamily('HY') }]}>{`+ ${beanNum}`}</AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface TreasureBoxLayerProps {
  /** The animated box of the reward; otherwise the studied box, which opens nothing. */
  animatedBox: boolean;
  boxState: BoxStateIndex;
  moveHeight: number;
  boxLottieTrans: Animated.ValueXY;
  boxLottieLeft: number;
  /** The layer spans the whole width (badge or sequence up) rather than the right 30 %. */
  wide: boolean;
  isPad: boolean;
  showChallengeButton: boolean;
  buttonText: string;
  startScaleAnim: boolean;
  onBoxPressIn: () => void;
  onBoxPressOut: () => void;
  onBoxEnd: (state: BoxStateIndex) => void;
  onStudiedBoxPress: () => void;
  onButtonPressIn: () => void;
  onButtonPressOut: () => void;
  onButtonPress: () => void;
}

/** The box corner, drawn over the cover so the box stays bright while it is rewarded. */
export function TreasureBoxLayer(props: TreasureBoxLayerProps) {
  const { boxState, isPad } = props;
  const entry = boxLottie[boxState];
  const box = animations[entry.animation];
  const studied = animations.宝箱2_关闭_待机lottie;
  return (
    <View
      pointerEvents="box-none"
      testID="memory.boxLayer"
      style={[styles.layer, props.wide ? styles.layerWide : styles.layerNarrow]}
    >
      <View
        pointerEvents="box-none"
        style={[
          styles.holder,
          { right: props.boxLottieLeft },
          isPad ? { bottom: kq(185) } : { top: kq(100) },
        ]}
      >
        {/* Always mounted: an animated value that loses its last view stops its animation. */}
        <Animated.View style={{ transform: props.boxLottieTrans.getTranslateTransform() }}>
          {props.animatedBox ? (
            <Pressable
              testID="memory.box"
              onPressIn={props.onBoxPressIn}
              onPressOut={props.onBoxPressOut}
              onPress={releaseHasNoAction}
            >
              <LottiePlayer
                testID={`memory.box.state${boxState}`}
                document={box.document}
                folder={box.folder}
                loop={entry.loop}
                onFinish={() => props.onBoxEnd(boxState)}
                style={{ height: props.moveHeight }}
              />
            </Pressable>
          ) : null}
        </Animated.View>
        {props.animatedBox ? null : (
          <Pressable testID="memory.studiedBox" onPress={props.onStudiedBoxPress}>
            <LottiePlayer document={studied.document} folder={studied.folder} style={styles.studiedBox} />
          </Pressable>
        )}
        {props.showChallengeButton ? (
          <Pressable
            testID="memory.challenge"
            style={styles.buttonArea}
            onPressIn={props.onButtonPressIn}
            onPressOut={props.onButtonPressOut}
            onPress={props.onButtonPress}
          >
            <PressScale active={props.startScaleAnim}>
              <PictureBox source={pic.challenge} style={styles.button}>
                <AppText style={[styles.buttonText, { fontFamily: setFontFamily('HY') }]}>
                  {props.buttonText}
                </AppText>
              </PictureBox>
            </PressScale>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface FingerGuideProps {
  isPad: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}

/** The pointing finger over the waiting box; its area takes the touch that opens the box. */
export function FingerGuide({ isPad, onPressIn, onPressOut }: FingerGuideProps) {
  const guide = animations.宝箱_引导lottie;
  return (
    <Pressable
      testID="memory.fingerGuide"
      style={styles.guideArea}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={releaseHasNoAction}
    >
      <LottiePlayer
        document={guide.document}
        folder={guide.folder}
        style={[styles.guide, { marginTop: kq(isPad ? 60 : 30) }]}
      />
    </Pressable>
  );
}

/** Over the whole lobby while the host fetches the challenge's resources. */
export function DownloadSpinner() {
  return (
    // Touches go through to the lobby below: a tap on a card while the bundle downloads still
    // clicks (and starts nothing, as the spinner flag says).
    <View style={styles.spinner} pointerEvents="none" testID="memory.spinner">
      <ActivityIndicator size="large" color={colours.white} />
      <AppText style={[styles.spinnerText, { fontFamily: setFontFamily('HY') }]}>正在下载资源包...</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colours.black },
  coverUp: { width: '100%', opacity: COVER_OPACITY },
  coverDown: { width: 0, opacity: 0 },
  bean: {
    position: 'absolute',
    top: kq(160),
    right: kq(200),
    width: kq(100),
    height: kq(60),
    flexDirection: 'row',
  },
  beanPicture: { width: kq(42), height: kq(42) },
  beanText: { marginTop: kq(4), fontSize: kq(26), color: colours.white },
  layer: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  layerNarrow: { width: '30%' },
  layerWide: { width: '100%' },
  holder: { position: 'absolute', width: kq(240), height: kq(240) },
  studiedBox: { height: kq(240) },
  buttonArea: {
    position: 'absolute',
    top: kq(240) - kq(43),
    left: 0,
    width: kq(240),
    height: kq(54),
    alignItems: 'center',
  },
  button: { width: kq(131), height: kq(54), alignItems: 'center', justifyContent: 'center' },
  buttonText: { left: kq(15), fontSize: kq(17), color: colours.white },
  guideArea: {
    position: 'absolute',
    right: kq(160),
    top: kq(70),
    width: kq(400),
    height: kq(400),
    alignItems: 'center',
  },
  guide: { width: kq(80), height: kq(80) },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.spinnerCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerText: { fontSize: kq(11), lineHeight: kq(33), color: colours.white },
});
