/*
 * Draws the pieces of the share map's horizontal strip: course tiles, gift tiles, the arrow
 * between items and the punch card. The components hold no state: data comes in as props, and
 * presses go out through the callbacks the parent passes, so whether a press is allowed is decided
 * outside. For a course, `courseButtons` picks the action buttons and the tile merely lays them
 * out. Sizes are design units passed through `s`, and the constants below give course tiles, gifts
 * and arrows one common height, so their frames and action rows line up.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { scaleHeight as s } from '../../../components/scaling';
import { LottiePlayer } from '../../../platform/lottie';
import type { MapGift } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { shareMapPictures as pics } from './pictures';
import { courseButtons, type MarkedCourse } from './shareMapRules';

/** Where an item's parts stand, in design units below the strip's top. */
const FRAME_TOP = 52;
const FRAME_W = 388;
const FRAME_H = 322;
/** The action row's bottom lies 120 below the frame's bottom. */
const ROW_H = 96;
/**
 * With the values here the row starts at 52 + 322 + 120 − 96 = 398, which makes an item 398 + 96 =
 * 494 high. Both follow from the frame, so moving the frame moves the row and the item's height
 * with it.
 */
const ROW_TOP = FRAME_TOP + FRAME_H + 120 - ROW_H;
const ITEM_H = ROW_TOP + ROW_H;
/**
 * The highlight is larger than the frame and centred on it: it stands out by (443 − 388) / 2 =
 * 27.5 at each side and (380 − 322) / 2 = 29 above and below. An item takes this width even when
 * the highlight is not drawn, so a change of current course does not shift its neighbours.
 */
const HIGHLIGHT_W = 443;
const HIGHLIGHT_H = 380;
const FINGER_H = 72;

const finger = animations.宝箱_引导lottie;

/** The pointing hand of the voice guidance; a new `showing` starts it again from its first frame. */
function Finger({ showing, left, testID }: { showing: number; left: number; testID: string }) {
  // The hand lies over a button, so `pointerEvents="none"` lets a press on it fall through to that
  // button. Without it the guidance would cover the very spot it asks the user to press.
  return (
    <View pointerEvents="none" style={[styles.finger, { top: s(10), left: s(left) }]}>
      <LottiePlayer
        key={showing}
        testID={testID}
        document={finger.document}
        folder={finger.folder}
        style={{ height: s(FINGER_H) }}
      />
    </View>
  );
}

/**
 * Draws one picture of the action row, pressable when `onPress` is given and a plain view
 * otherwise. The children are placed in the pressable branch alone, so a finger passed to a button
 * without `onPress` would not appear.
 */
function PictureButton({
  source,
  width,
  testID,
  onPress,
  disabled,
  children,
}: {
  source: ImageSourcePropType;
  width: number;
  testID: string;
  onPress?: () => void;
  /**
   * A disabled button ignores presses, fades to half opacity and is reported to accessibility as
   * both disabled and busy. Leaving it out counts as enabled.
   */
  disabled?: boolean;
  children?: ReactNode;
}) {
  const picture = (
    <Image source={source} style={{ width: s(width), height: s(ROW_H) }} resizeMode="stretch" />
  );
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true, busy: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? styles.busy : undefined}
    >
      {picture}
      {children}
    </Pressable>
  ) : (
    <View testID={testID}>{picture}</View>
  );
}

export interface CourseHandlers {
  /**
   * `fromCover` is true for a press on the round cover and false for the learn button, so the
   * receiver can tell the two apart. The cover stays pressable on a locked or ended course, so the
   * receiver must check the course's state itself.
   */
  onCourse: (course: MarkedCourse, fromCover: boolean) => void;
  /**
   * The id may be undefined because it is passed straight from the course record, where it is
   * optional.
   */
  onLock: (courseId: number | undefined) => void;
  /**
   * Two buttons lead here: the share button and the small weixin button beside upload.
   */
  onShare: (course: MarkedCourse) => void;
  onUpload: (course: MarkedCourse) => void;
}

/**
 * Draws one course: cover, state badges, name and action row. `isOpen` and `isFinish` are compared
 * with true, so a missing value counts as locked and as not finished. The done badge needs a
 * finished course and the ended badge an unfinished one, so the two cannot appear together.
 */
export function CourseItem({
  course,
  isActivityOver,
  fingerShowing,
  uploadBusy,
  handlers,
}: {
  course: MarkedCourse;
  isActivityOver: boolean;
  /** The current guidance showing, or undefined while no finger shows. */
  fingerShowing: number | undefined;
  /**
   * Disables the upload button alone; the weixin button next to it still shares while an upload
   * runs.
   */
  uploadBusy: boolean;
  handlers: CourseHandlers;
}) {
  const id = String(course.courseId);
  // When this gives nothing, the whole row is left out, but the fixed item height keeps its space.
  // The examine and complete pictures get no `onPress`, so they show a state and take no press.
  const buttons = courseButtons(course, isActivityOver);
  // Tests for undefined and not for a falsy value, so a showing numbered 0 would still draw the
  // hand. `left` counts from the button's own left edge: 236 − 80 = 156 on the wide buttons, 28 on
  // the 176 wide upload button.
  const withFinger = (button: string, left: number) =>
    fingerShowing === undefined ? null : (
      <Finger showing={fingerShowing} left={left} testID={`course.${id}.${button}.finger`} />
    );
  // Siblings are drawn in order, so the highlight must come before the frame to lie behind it, and
  // the current label after the frame to lie over its upper edge: the label runs from 52 − 46 = 6
  // to 67, while the frame starts at 52.
  return (
    <View testID={`course.${id}`} style={{ width: s(HIGHLIGHT_W), height: s(ITEM_H) }}>
      {course.isCurOpen ? (
        <Image
          source={pics.currentbg}
          style={[
            styles.absolute,
            {
              top: s(FRAME_TOP - (HIGHLIGHT_H - FRAME_H) / 2),
              width: s(HIGHLIGHT_W),
              height: s(HIGHLIGHT_H),
            },
          ]}
        />
      ) : null}
      <View
        style={[
          styles.absolute,
          { top: s(FRAME_TOP), left: s((HIGHLIGHT_W - FRAME_W) / 2), width: s(FRAME_W), height: s(FRAME_H) },
        ]}
      >
        <Image source={pics.coverbox} style={styles.fill} resizeMode="stretch" />
        <Pressable
          testID={`course.${id}.cover`}
          accessibilityRole="button"
          accessibilityLabel={course.courseName}
          onPress={() => handlers.onCourse(course, true)}
          style={[styles.cover, { top: s(24), left: s((FRAME_W - 216) / 2) }]}
        >
          {course.courseCover ? (
            <Image source={{ uri: course.courseCover }} style={styles.coverPicture} />
          ) : (
            <View style={[styles.coverPicture, styles.coverEmpty]} />
          )}
          {course.isOpen === true ? null : (
            <View testID={`course.${id}.veil`} style={[styles.coverPicture, styles.veil]}>
              <Image source={pics.lockCover} style={{ width: s(72), height: s(84) }} />
            </View>
          )}
        </Pressable>
        {course.isFinish === true ? (
          <Image
            testID={`course.${id}.done`}
            source={pics.done}
            style={[styles.absolute, { top: s(12), left: s(60), width: s(96), height: s(96) }]}
          />
        ) : null}
        {course.isFinish !== true && isActivityOver ? (
          <Image
            testID={`course.${id}.ended`}
            source={pics.ended}
            style={[styles.absolute, { right: s(12), bottom: s(52), width: s(120), height: s(120) }]}
          />
        ) : null}
        <View style={[styles.nameBand, { height: s(58) }]}>
          <AppText numberOfLines={1} style={[styles.courseName, { fontSize: s(30) }]}>
            {course.courseName ?? ''}
          </AppText>
        </View>
      </View>
      {course.isCurOpen ? (
        <Image
          testID={`course.${id}.current`}
          source={pics.current}
          style={[styles.absolute, { top: s(FRAME_TOP - 46), left: 0, width: s(167), height: s(61) }]}
        />
      ) : null}
      {buttons ? (
        <View testID={`course.${id}.actions`} style={[styles.row, { top: s(ROW_TOP) }]}>
          {buttons.lock ? (
            <PictureButton
              testID={`course.${id}.lock`}
              source={pics.lock}
              width={236}
              onPress={() => handlers.onLock(course.courseId)}
            />
          ) : null}
          {buttons.goLearn ? (
            <PictureButton
              testID={`course.${id}.learn`}
              source={pics.goLearn}
              width={236}
              onPress={() => handlers.onCourse(course, false)}
            >
              {withFinger('learn', 236 - 80)}
            </PictureButton>
          ) : null}
          {buttons.goShare ? (
            <PictureButton
              testID={`course.${id}.share`}
              source={pics.goShare}
              width={236}
              onPress={() => handlers.onShare(course)}
            >
              {withFinger('share', 236 - 80)}
            </PictureButton>
          ) : null}
          {buttons.upload ? (
            <>
              <PictureButton
                testID={`course.${id}.upload`}
                source={pics.upload}
                width={176}
                disabled={uploadBusy}
                onPress={() => handlers.onUpload(course)}
              >
                {withFinger('upload', 28)}
              </PictureButton>
              <PictureButton
                testID={`course.${id}.weixin`}
                source={pics.weixin}
                width={70}
                onPress={() => handlers.onShare(course)}
              />
            </>
          ) : null}
          {buttons.examine ? (
            <PictureButton testID={`course.${id}.examine`} source={pics.examine} width={236} />
          ) : null}
          {buttons.complete ? (
            <PictureButton testID={`course.${id}.complete`} source={pics.punchSuccess} width={236} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one gift. The picture stays pressable whether the gift is open, locked or claimed, so
 * `onGift` has to sort out those cases. The lock button appears while the activity runs and the
 * gift is not open; once the activity is over it goes, even for a locked gift. A claimed gift is
 * reported to accessibility as selected.
 */
export function GiftItem({
  gift,
  isActivityOver,
  onGift,
  onLock,
}: {
  gift: MapGift;
  isActivityOver: boolean;
  onGift: (gift: MapGift) => void;
  onLock: () => void;
}) {
  const id = String(gift.id);
  // The id, not the index, chooses picture and size. Gift 3 is the wide one, 34 + 340 = 374, so
  // its picture ends level with the bottom of the course frame (52 + 322). Gift 4 has its own
  // picture, and other ids share the plain one.
  const isBig = gift.id === 3;
  const width = isBig ? 378 : 220;
  const picture = isBig
    ? { source: pics.giftResult, top: 34, height: 340 }
    : gift.id === 4
      ? { source: pics.giftVesk, top: 142, height: 157 }
      : { source: pics.gift, top: 142, height: 141 };
  return (
    <View testID={`gift.${id}`} style={{ width: s(width), height: s(ITEM_H), marginLeft: s(15) }}>
      <Pressable
        testID={`gift.${id}.picture`}
        accessibilityRole="button"
        accessibilityState={{ selected: gift.hasReceive === true }}
        onPress={() => onGift(gift)}
        style={[styles.absolute, { top: s(picture.top) }]}
      >
        <Image source={picture.source} style={{ width: s(width), height: s(picture.height) }} />
      </Pressable>
      {!isActivityOver && gift.isOpen !== true ? (
        <View style={[styles.row, { top: s(ROW_TOP), width: s(width) }]}>
          <PictureButton
            testID={`gift.${id}.lock`}
            source={pics.lock}
            width={isBig ? 236 : width}
            onPress={onLock}
          />
        </View>
      ) : null}
    </View>
  );
}

export function Arrow() {
  // The arrow's middle lies at 194 + 40 / 2 = 214, next to the frame's middle at 52 + 322 / 2 =
  // 213. Changing the frame's position or height means changing this margin by hand.
  return (
    <View style={{ height: s(ITEM_H), marginHorizontal: s(6) }}>
      <Image source={pics.next} style={{ marginTop: s(194), width: s(34), height: s(40) }} />
    </View>
  );
}

export function PunchCard({
  punchCount,
  remainDays,
  onRules,
}: {
  punchCount: number;
  remainDays: number;
  onRules: () => void;
}) {
  // The total of 10 is fixed in the text, and `punchCount` is printed as it comes, without a
  // limit. The dial is centred by its numbers: 116 + 220 + 116 = 452, the card's width. The days
  // figure is nested inside the sentence's text so that it flows on the same line, and the space
  // after it sets it off from the last character.
  return (
    <View testID="punchCard" style={{ width: s(452), height: s(374), marginTop: s(52), marginRight: s(37) }}>
      <Image source={pics.punchCard} style={styles.fill} resizeMode="stretch" />
      <Pressable
        testID="shareMap.rules"
        accessibilityRole="button"
        onPress={onRules}
        style={[
          styles.rulesTab,
          { top: s(70), paddingVertical: s(12), paddingHorizontal: s(8), borderRadius: s(12) },
        ]}
      >
        <AppText
          style={[styles.rulesText, { fontSize: s(22), width: s(24), fontFamily: setFontFamily('FZ') }]}
        >
          规则说明
        </AppText>
      </Pressable>
      <View style={[styles.dial, { top: s(40), left: s(116), width: s(220), height: s(220) }]}>
        <Image source={pics.dial} style={styles.fill} />
        <AppText
          testID="punchCard.count"
          style={[styles.number, { fontSize: s(56), fontFamily: setFontFamily('HY') }]}
        >
          {`${punchCount}/10`}
        </AppText>
        <AppText style={[styles.dialLabel, { fontSize: s(24), fontFamily: setFontFamily('FZ') }]}>
          打卡进度
        </AppText>
      </View>
      <AppText
        testID="punchCard.days"
        style={[styles.cardDays, { top: s(290), fontSize: s(28), fontFamily: setFontFamily('FZ') }]}
      >
        剩余天数：
        <AppText style={[styles.accent, { fontSize: s(40), fontFamily: setFontFamily('HY') }]}>
          {`${remainDays} `}
        </AppText>
        天
      </AppText>
    </View>
  );
}

/**
 * Sizes in this sheet are scaled once, when the module loads, while those written inline are
 * scaled at each render. The cover's radius of 108 is half its 216 side, which makes it a circle;
 * the veil and the empty cover use the same style and so keep the same outline.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cover: { position: 'absolute', width: s(216), height: s(216) },
  coverPicture: {
    ...StyleSheet.absoluteFill,
    width: s(216),
    height: s(216),
    borderRadius: s(108),
    overflow: 'hidden',
  },
  coverEmpty: { backgroundColor: colours.coverEmpty },
  veil: { backgroundColor: colours.coverVeil, alignItems: 'center', justifyContent: 'center' },
  nameBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: s(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  courseName: { color: colours.courseGreen, fontFamily: setFontFamily('HY') },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  finger: { position: 'absolute' },
  rulesTab: { position: 'absolute', right: 0, backgroundColor: colours.rulesTab },
  rulesText: { color: colours.white, textAlign: 'center' },
  dial: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  number: { color: colours.mapOrange },
  dialLabel: { color: colours.mapBrown },
  cardDays: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colours.mapBrown },
  accent: { color: colours.mapOrange },
});
