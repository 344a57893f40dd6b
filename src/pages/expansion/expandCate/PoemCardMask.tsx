/*
 * Shows the enlarged card in a modal and reports touches to its owner; which side is up, how far
 * the turn has gone and whether the lights are on all come in as props. A touch on the card calls
 * the owner, whose progress value turns the card here while the front flag swaps picture and
 * light. The card has to outlive the visible flag: it is still drawn, without touches, until the
 * owner sets it to null.
 */
import { Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { LottiePlayer } from '../../../platform/lottie';
import { colours } from '../../../theme/colours';
import { FLIP_ROTATION, type PoemCardEntry, radioLeft } from './expandCateRules';

const maskClose = require('../../../img/expandCate/maskClose.png');

/**
 * The animation entries are looked up once for the module, so their documents keep the same
 * identity across renders. Names that begin with a digit can only be reached with brackets.
 */
const radio = animations.lottie电台;
const bottomLight = animations['1lottie底光'];
const frontLight = animations['1lottie正面光'];
const backLight = animations['1lottie背面光'];
const getButton = animations.lottie按钮;

export interface PoemCardMaskProps {
  /**
   * Drives the modal's fade and also the touches: once false, nothing in the layer can be pressed
   * even though it is still on screen.
   */
  visible: boolean;
  /**
   * Null leaves just the dark layer, without close or get button.
   */
  card: PoemCardEntry | null;
  /**
   * Chooses picture and light together. It is separate from the progress value, so the owner has
   * to switch it at the right moment of the turn.
   */
  isPoemCardFront: boolean;
  /**
   * The light behind the card is mounted only while this is true, which keeps it out of the
   * picture during a turn.
   */
  isAnimateFinished: boolean;
  /** Flip progress 0 to 1. */
  progress: Animated.Value;
  S: (units: number) => number;
  W: number;
  isIPad: boolean;
  /**
   * Called as the finger goes down on the card. This component does not block touches during a
   * turn, so the owner must cope with one arriving then.
   */
  onCardPressIn: () => void;
  /**
   * Shared by the close button and the modal's own close request, such as Android's back button. A
   * tap on the dark area does nothing, as that layer has no handler.
   */
  onClose: () => void;
  onGetPress: () => void;
}

/** One poem card enlarged over a dark mask, turning over at each touch, with its lights and radio. */
export function PoemCardMask({
  visible,
  card,
  isPoemCardFront,
  isAnimateFinished,
  progress,
  S,
  W,
  isIPad,
  onCardPressIn,
  onClose,
  onGetPress,
}: PoemCardMaskProps) {
  // Derived from the animated value itself, so the turn advances without a render for each frame.
  const rotateY = progress.interpolate(FLIP_ROTATION);
  // The iPad sizes are about one and a half times the others: 333 × 1.5 = 499.5, given as 500.
  const cardW = S(isIPad ? 500 : 333);
  const cardH = S(isIPad ? 658 : 438);
  // About twice the card each way, so the light's offset comes out negative and centres it: (333 -
  // 666) / 2 = -166.5 units, which spills equally past both sides.
  const lightW = S(isIPad ? 999 : 666);
  const lightH = S(isIPad ? 1314 : 876);
  const light = isPoemCardFront ? frontLight : backLight;
  // A card without a back picture shows its front on both sides, so a turn never ends on an empty
  // card.
  const picture = card ? (isPoemCardFront ? card.imageUrl : (card.imageUrlBack ?? card.imageUrl)) : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['landscape']}
      onRequestClose={onClose}
    >
      <View style={styles.mask} testID="mask" />
      {/* Kept while the modal fades out, so the card leaves with the dark layer, not before it;
          untouchable meanwhile, so a second tap on the get button starts no second check. */}
      {card !== null ? (
        <View style={styles.layer} pointerEvents={visible ? 'box-none' : 'none'}>
          <View
            pointerEvents="none"
            style={[
              styles.radio,
              {
                left: S(radioLeft(W, isIPad)),
                bottom: S(isIPad ? 32 : 12),
                transform: isIPad ? [{ scale: 1.1 }] : [],
              },
            ]}
          >
            <LottiePlayer
              document={radio.document}
              folder={radio.folder}
              style={{ width: S(132), height: S(150) }}
            />
          </View>
          <View pointerEvents="none" style={styles.bottom}>
            <LottiePlayer
              document={bottomLight.document}
              folder={bottomLight.folder}
              style={{ width: S(1624), height: S(164) }}
            />
          </View>
          <View style={styles.centre} pointerEvents="box-none">
            <Animated.View
              testID="mask.card"
              style={{ width: cardW, height: cardH, transform: [{ perspective: 1000 }, { rotateY }] }}
            >
              {isAnimateFinished ? (
                <View
                  pointerEvents="none"
                  style={[styles.lightBox, { left: (cardW - lightW) / 2, top: (cardH - lightH) / 2 }]}
                >
                  <LottiePlayer
                    key={isPoemCardFront ? 'front' : 'back'}
                    testID={isPoemCardFront ? 'mask.light.front' : 'mask.light.back'}
                    document={light.document}
                    folder={light.folder}
                    style={{ width: lightW, height: lightH }}
                  />
                </View>
              ) : null}
              <Pressable testID="mask.bigCard" onPressIn={onCardPressIn}>
                {picture !== null ? (
                  <Image
                    testID={isPoemCardFront ? 'mask.front' : 'mask.back'}
                    source={picture}
                    style={{ width: cardW, height: cardH, borderRadius: S(isIPad ? 27 : 18) }}
                    resizeMode="cover"
                  />
                ) : null}
              </Pressable>
            </Animated.View>
          </View>
          <Pressable
            testID="mask.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={[styles.close, { right: S(40), top: S(30) }]}
            onPress={onClose}
          >
            <Image source={maskClose} style={{ width: S(82), height: S(82) }} />
          </Pressable>
          <Pressable
            testID="mask.get"
            accessibilityRole="button"
            style={[
              styles.get,
              {
                right: S(30),
                bottom: S(isIPad ? 10 : -10),
                transform: isIPad ? [{ scale: 1.1 }] : [],
              },
            ]}
            onPress={onGetPress}
          >
            <LottiePlayer
              document={getButton.document}
              folder={getButton.folder}
              style={{ width: S(460), height: S(240) }}
            />
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The centring box covers the whole layer but lets touches pass around the card. The close and get
 * buttons come after it in the tree and so lie on top, where they stay pressable even if the card
 * reaches under them.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colours.cardMask },
  layer: { ...StyleSheet.absoluteFill },
  radio: { position: 'absolute' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lightBox: { position: 'absolute' },
  close: { position: 'absolute' },
  get: { position: 'absolute' },
});
