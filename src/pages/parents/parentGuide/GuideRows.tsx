/*
 * Draws one guide entry as a question row and an answer row, each a speaker picture beside a
 * speech bubble. Both rows hand their content to the same bubble component, which either lets a
 * native container grow around it or measures it and sizes a picture beneath. The question row
 * keeps no state of its own. The answer row holds whether it is unfolded and how high its usage
 * picture is, and it reports each link tap to its parent before switching.
 */
import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageLoadEvent,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { KQMatchIOS } from '../../../components/scaling';
import { ATQImageView, TQImageView } from '../../../platform/nativeImageView';
import { colours } from '../../../theme/colours';
import { ANDROID_BUBBLE_EXTRA, ANDROID_BUBBLE_INITIAL, type GuideItem, pictureHeight } from './guideRules';

const leftSpeaker: ImageSourcePropType = require('../../../img/parentGuide/account_left.png');
const rightSpeaker: ImageSourcePropType = require('../../../img/parentGuide/account_right.png');
const numberBadge: ImageSourcePropType = require('../../../img/parentGuide/numBg.png');

/** iOS stretches the bubble behind its content; Android draws it as a leaf under the content. */
export type BubbleKind = 'container' | 'leaf';

/**
 * Design width of the usage picture, before scaling. The expanded answer bubble depends on it: 400
 * plus its side paddings of 20 and 28 gives the 448 passed as its width, so these numbers have to
 * change together.
 */
const PICTURE_WIDTH = 400;

interface BubbleProps {
  kind: BubbleKind;
  imageUrl: string;
  width: number;
  /**
   * Design units, scaled inside the bubble. The container kind applies them; the leaf kind ignores
   * both this and `minHeight` and places its content by the `leafContent` offsets instead.
   */
  padding: { top: number; left: number; right: number; bottom: number };
  minHeight?: number;
  /**
   * Already scaled by the caller, unlike `width` and `padding`, so the bubble must not scale it
   * again. A negative margin draws the bubble towards the speaker.
   */
  overlap: { marginLeft?: number; marginRight?: number };
  testID: string;
  children: ReactNode;
}

/** A speech bubble on the host's stretchable picture. */
function Bubble({ kind, imageUrl, width, padding, minHeight, overlap, testID, children }: BubbleProps) {
  // Used by the leaf kind alone, yet declared before the branch because hooks must run in the same
  // order on every render.
  const [height, setHeight] = useState(ANDROID_BUBBLE_INITIAL);
  if (kind === 'container') {
    return (
      <TQImageView
        testID={testID}
        imageUrl={imageUrl}
        style={[
          styles.bubble,
          overlap,
          {
            width: KQMatchIOS(width),
            minHeight: minHeight === undefined ? undefined : KQMatchIOS(minHeight),
            paddingTop: KQMatchIOS(padding.top),
            paddingLeft: KQMatchIOS(padding.left),
            paddingRight: KQMatchIOS(padding.right),
            paddingBottom: KQMatchIOS(padding.bottom),
          },
        ]}
      >
        {children}
      </TQImageView>
    );
  }
  // The content is absolutely placed, so it cannot stretch the wrapper; its measured height has to
  // be carried over by state. The wrapper and the picture share that height: content laid out at
  // 120 makes both 152. The content's own height does not depend on the wrapper's, so setting it
  // starts no layout loop.
  return (
    <View style={[styles.bubble, overlap, { width: KQMatchIOS(width), height }]}>
      <ATQImageView testID={testID} imageUrl={imageUrl} style={{ width: KQMatchIOS(width), height }} />
      <View
        testID={`${testID}.content`}
        style={styles.leafContent}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height + ANDROID_BUBBLE_EXTRA)}
      >
        {children}
      </View>
    </View>
  );
}

export interface GuideRowProps {
  item: GuideItem;
  kind: BubbleKind;
}

/** The question: number, title, introduction and text, in the left speaker's bubble. */
export function GuideQuestionRow({ item, kind }: GuideRowProps) {
  // The bubble's 442 is the 400 wide content plus paddings of 24 and 18. The picture name differs
  // in letter case between the two kinds, so `kind` must choose it together with the view that
  // draws it.
  return (
    <View style={styles.row}>
      <Image source={leftSpeaker} style={styles.speaker} />
      <Bubble
        kind={kind}
        testID={`guide.question.${item.id}`}
        imageUrl={kind === 'container' ? 'TQ_bubble_left' : 'tq_bubble_left'}
        width={442}
        padding={{ top: 10, left: 24, right: 18, bottom: 22 }}
        overlap={{ marginLeft: -KQMatchIOS(10) }}
      >
        <View style={styles.questionContent}>
          <Image source={numberBadge} style={styles.badge} />
          <AppText style={styles.badgeText}>{item.sequence_id}</AppText>
          <View style={styles.questionText}>
            <AppText numberOfLines={1} style={styles.titleLine}>
              <AppText style={styles.title}>{item.title}</AppText>
              <AppText style={styles.body14}>{`—${item.introduction ?? ''}`}</AppText>
            </AppText>
            <AppText style={styles.content}>{item.content}</AppText>
          </View>
        </View>
      </Bubble>
    </View>
  );
}

export interface GuideAnswerRowProps extends GuideRowProps {
  /**
   * Receives the state before the tap: false when the link is about to unfold the answer, true
   * when it is about to fold it.
   */
  onLinkPress: (expanded: boolean) => void;
}

/** The answer: a link that unfolds the usage picture at its own proportions. */
export function GuideAnswerRow({ item, kind, onLinkPress }: GuideAnswerRowProps) {
  const [expandStatus, setExpandStatus] = useState<0 | 1>(0);
  // Starts as a square of the display width until a load reports the real size. Kept in the row
  // rather than with the picture, which unmounts on folding, so that reopening shows the measured
  // height at once.
  const [contentH, setContentH] = useState(() => KQMatchIOS(PICTURE_WIDTH));
  const expanded = expandStatus === 1;

  // Reports first, with the value this render was drawn with, then flips it. Passing the new state
  // instead would swap the open and close events.
  const expandChange = () => {
    onLinkPress(expanded);
    setExpandStatus(expanded ? 0 : 1);
  };

  // The updater form hands over the latest height, which `pictureHeight` returns unchanged when
  // the reported size is unusable. A picture of 800 x 400 ends up half as high as the display
  // width.
  const setImageRealSize = (event: ImageLoadEvent) => {
    const source = event.nativeEvent?.source;
    setContentH((current) => pictureHeight(source, KQMatchIOS(PICTURE_WIDTH), current));
  };

  // The reversed row puts the speaker on the right, hence the negative right margin here where the
  // question uses the left one. Folding swaps the whole content and narrows the bubble from 448 to
  // 160. An entry whose `img` is empty or not text gets no source, so the unfolded area keeps its
  // current height.
  return (
    <View style={[styles.row, styles.answerRow]}>
      <Image source={rightSpeaker} style={styles.speaker} />
      <Bubble
        kind={kind}
        testID={`guide.answer.${item.id}`}
        imageUrl={kind === 'container' ? 'TQ_bubble_right' : 'tq_bubble_right'}
        width={expanded ? 448 : 160}
        padding={{ top: 10, left: 20, right: 28, bottom: 15 }}
        minHeight={48}
        overlap={{ marginRight: -KQMatchIOS(10) }}
      >
        {expanded ? (
          <View>
            <View style={styles.expandedHead}>
              <AppText style={styles.body14}>使用方法</AppText>
              <Pressable testID={`guide.answer.${item.id}.close`} onPress={expandChange}>
                <AppText style={styles.link}>点击收起</AppText>
              </Pressable>
            </View>
            <Image
              testID={`guide.answer.${item.id}.picture`}
              source={typeof item.img === 'string' && item.img !== '' ? { uri: item.img } : undefined}
              resizeMode="cover"
              style={[styles.picture, { height: contentH }]}
              onLoad={setImageRealSize}
            />
          </View>
        ) : (
          <Pressable testID={`guide.answer.${item.id}.open`} onPress={expandChange}>
            <AppText style={[styles.link, styles.collapsedLink]}>点击查看使用方法</AppText>
          </Pressable>
        )}
      </Bubble>
    </View>
  );
}

/**
 * The speaker's `zIndex` keeps it above the bubble that overlaps it by 10. `badgeText` lies over
 * the badge, centred by a width and line height equal to the badge's 26. The question text takes
 * the remaining 374 of the 400 wide content, so a wider badge needs a narrower text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  answerRow: { flexDirection: 'row-reverse' },
  speaker: { width: KQMatchIOS(54), height: KQMatchIOS(54), marginTop: KQMatchIOS(10), zIndex: 1 },
  bubble: { marginVertical: KQMatchIOS(10) },
  leafContent: { position: 'absolute', top: KQMatchIOS(20), left: KQMatchIOS(20) },
  questionContent: { width: KQMatchIOS(400), flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: KQMatchIOS(26), height: KQMatchIOS(26) },
  badgeText: {
    position: 'absolute',
    width: KQMatchIOS(26),
    lineHeight: KQMatchIOS(26),
    textAlign: 'center',
    fontFamily: setFontFamily('HY'),
    fontSize: KQMatchIOS(13),
    color: colours.white,
  },
  questionText: { width: KQMatchIOS(374) },
  titleLine: { marginLeft: KQMatchIOS(6) },
  title: { fontFamily: setFontFamily('HY'), fontSize: KQMatchIOS(14), color: colours.brown },
  body14: { fontFamily: setFontFamily('FZ'), fontSize: KQMatchIOS(14), color: colours.brownText },
  content: {
    marginLeft: KQMatchIOS(6),
    marginTop: KQMatchIOS(4),
    fontFamily: setFontFamily('FZ'),
    fontSize: KQMatchIOS(12),
    color: colours.brownText,
  },
  link: {
    fontFamily: setFontFamily('HY'),
    fontSize: KQMatchIOS(14),
    color: colours.orange,
    textDecorationLine: 'underline',
  },
  collapsedLink: { lineHeight: KQMatchIOS(28) },
  expandedHead: { width: KQMatchIOS(400), flexDirection: 'row', justifyContent: 'space-between' },
  picture: { width: KQMatchIOS(PICTURE_WIDTH), marginTop: KQMatchIOS(6), marginBottom: KQMatchIOS(7) },
});
