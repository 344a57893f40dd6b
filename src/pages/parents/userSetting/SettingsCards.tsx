/*
 * Draws the cards of the settings list as controlled components: values come in through props,
 * taps go out through callbacks, and no card keeps a setting itself. The cards share a header, an
 * option row, a picture button and one style sheet whose sizes pass through scaleHeight. Marks and
 * switch positions are computed from props at each render, so a tap changes no setting on screen
 * until the owner passes a new value. The question button alone holds a ref, and it hands its
 * caller a function for measuring itself instead of a position.
 */
import { type ReactNode, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureBox } from '../../../components/PictureBox';
import { scaleHeight } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import { uniqueKeys } from '../../shared/listKeys';
import { settingsPictures as pic } from './pictures';
import { learnOption, type SessionConfig } from './settingsRules';

/** Asks a view for its vertical position on the screen; answers later. */
export type MeasureScreenY = (onY: (pageY: number) => void) => void;

const TEXT_DARK = colours.brown;
const TEXT_INTRO = colours.brownSoft;

/**
 * An absent or empty intro draws nothing. Children follow the texts in the same row, which is how
 * the question mark and the version number come to stand beside a title.
 */
function CardHeader({
  icon,
  title,
  intro,
  children,
}: {
  icon: ImageSourcePropType;
  title: string;
  intro?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Image source={icon} style={styles.icon} />
      <AppText style={styles.title}>{title}</AppText>
      {intro ? (
        <AppText style={styles.intro} numberOfLines={1}>
          {intro}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * A press hands over the measure function and not a number, because native measuring answers
 * through a callback. The caller decides whether and when to measure, and must be ready for the
 * position to come after the press has been handled.
 */
export function QuestionButton({
  testID,
  onPress,
}: {
  testID: string;
  onPress: (measure: MeasureScreenY) => void;
}) {
  const ref = useRef<View>(null);
  const measure: MeasureScreenY = (onY) => {
    // Only pageY, the last of the six numbers, is passed on. If the view is no longer mounted, the
    // optional call does nothing and onY never runs, so a caller must not depend on getting an
    // answer.
    ref.current?.measure((_x, _y, _w, _h, _pageX, pageY) => onY(pageY));
  };
  // collapsable={false} keeps the inner View as a real native view on Android, where a View that
  // only wraps its child can be flattened away and leave measure without a target.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(measure)}>
      {({ pressed }) => (
        <View ref={ref} collapsable={false}>
          <Image source={pic.question} style={[styles.question, pressed && styles.dimmed]} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Generic over the value, so a row can hold numbers as well as booleans. Matching is by ===: a
 * marked value of '1' would not check the option 1, and undefined normally leaves the whole row
 * unchecked. The label doubles as React key and must be unique within the row, while the value
 * goes into the test id, as in settings.bgm.true.
 */
function OptionRow<V>({
  options,
  marked,
  onPick,
  testID,
}: {
  options: readonly { value: V; label: string }[];
  marked: V | undefined;
  /**
   * Runs for a tap on the already marked option too; the row filters nothing, so the caller has to
   * cope with an unchanged value.
   */
  onPick: (value: V) => void;
  testID: string;
}) {
  return (
    <View style={styles.options}>
      {options.map((option) => (
        <Pressable
          key={option.label}
          testID={`${testID}.${String(option.value)}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.value === marked }}
          style={styles.option}
          onPress={() => onPick(option.value)}
        >
          <Image source={option.value === marked ? pic.select : pic.unselect} style={styles.mark} />
          <AppText style={styles.optionLabel}>{option.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

function PictureButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <PictureBox source={pic.smallButton} style={styles.smallButton}>
        <AppText style={styles.smallButtonText}>{label}</AppText>
      </PictureBox>
    </Pressable>
  );
}

/**
 * The question mark and the switch are separate touch targets next to each other, so asking for
 * the explanation does not flip the reminder. onToggle carries no value; the caller works out the
 * next state from the one it holds.
 */
export function ReminderCard(props: {
  on: boolean;
  onToggle: () => void;
  onQuestion: (measure: MeasureScreenY) => void;
}) {
  return (
    <PictureBox source={pic.cardLine} style={[styles.card, styles.lineCard]}>
      <CardHeader icon={pic.iconReview} title="每日复习提醒">
        <QuestionButton testID="settings.reviewQuestion" onPress={props.onQuestion} />
      </CardHeader>
      <Pressable
        testID="settings.reminderSwitch"
        accessibilityRole="switch"
        accessibilityState={{ checked: props.on }}
        onPress={props.onToggle}
      >
        <Image source={props.on ? pic.switchOpen : pic.switchClose} style={styles.switch} />
      </Pressable>
    </PictureBox>
  );
}

/**
 * testID names the card and is also the prefix of its options: settings.unlock gives
 * settings.unlock.1 for the value 1. headerExtra lands in the header row after the title and
 * intro, the place for a question mark.
 */
export function OptionCard<V>(props: {
  testID: string;
  icon: ImageSourcePropType;
  title: string;
  intro?: string;
  options: readonly { value: V; label: string }[];
  marked: V | undefined;
  onPick: (value: V) => void;
  headerExtra?: ReactNode;
}) {
  return (
    <PictureBox testID={props.testID} source={pic.cardOptions} style={[styles.card, styles.optionCard]}>
      <CardHeader icon={props.icon} title={props.title} intro={props.intro}>
        {props.headerExtra}
      </CardHeader>
      <OptionRow options={props.options} marked={props.marked} onPick={props.onPick} testID={props.testID} />
    </PictureBox>
  );
}

/**
 * Lays the options over a track picture instead of using OptionRow. The speed changes by a tap on
 * a mark, since there is no drag handling, and an undefined learnSpeed leaves the marks
 * unselected.
 */
export function SpeedCard(props: { learnSpeed: number | undefined; onPick: (value: number) => void }) {
  return (
    <PictureBox testID="settings.speed" source={pic.cardSpeed} style={[styles.card, styles.speedCard]}>
      <CardHeader
        icon={pic.iconSpeed}
        title="学习速度"
        intro="每天可学习的内容数，达到上限后当日不能再学习新的内容"
      />
      <View style={styles.speedBox}>
        <Image source={pic.speedTrack} style={styles.speedTrack} />
        <View style={styles.speedMarks}>
          {learnOption.map((option) => (
            <Pressable
              key={option.value}
              testID={`settings.speed.${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.value === props.learnSpeed }}
              style={styles.speedOption}
              onPress={() => props.onPick(option.value)}
            >
              <Image
                source={option.value === props.learnSpeed ? pic.speedSelect : pic.speedUnselect}
                style={styles.speedMark}
              />
              <AppText style={styles.optionLabel}>{option.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </PictureBox>
  );
}

/**
 * onToggle gets the position in the list and not an id, so the list passed here must have the same
 * order as the one the caller indexes. Leaving out or sorting entries for display alone would
 * switch the wrong session.
 */
export function SessionCard(props: {
  list: SessionConfig[];
  /**
   * Selects picture and height together, 280 instead of 177. The card does not derive it from the
   * list, so the caller must set it when the sessions wrap: 897 - 2 × 32 - 40 leaves 793, room for
   * six sessions of 130, and a seventh starts a second row.
   */
  high: boolean;
  onToggle: (index: number) => void;
}) {
  // React needs distinct keys among siblings, and ids in a list can repeat, so the keys are made
  // for the whole list at once. The result is read by the same index as the item it belongs to.
  const sessionKeys = uniqueKeys(
    props.list.map((item) => item.id),
    'session',
  );
  // A session counts as on only when open is exactly 1; the value 2 and anything else draw the
  // closed switch. A session without a name keeps its switch above an empty label.
  return (
    <PictureBox
      testID="settings.sessions"
      source={props.high ? pic.cardSessionHigh : pic.cardSpeed}
      style={[styles.card, props.high ? styles.sessionCardHigh : styles.speedCard]}
    >
      <CardHeader
        icon={pic.iconSession}
        title="学习环节"
        intro="每当某个环节关闭，则主流程将不再出现该环节"
      />
      <View style={styles.sessions}>
        {props.list.map((item, index) => (
          <Pressable
            key={sessionKeys[index]}
            testID={`settings.session.${index}`}
            accessibilityRole="switch"
            accessibilityState={{ checked: item.open === 1 }}
            style={styles.session}
            onPress={() => props.onToggle(index)}
          >
            <Image source={item.open === 1 ? pic.switchOpen : pic.switchClose} style={styles.sessionSwitch} />
            <AppText style={styles.sessionLabel} numberOfLines={1}>
              {item.phaseTypeName ?? ''}
            </AppText>
          </Pressable>
        ))}
      </View>
    </PictureBox>
  );
}

/**
 * Only the button reacts to a tap, not the whole card. Its test id is the card's with .button
 * appended, so settings.report is pressed through settings.report.button.
 */
export function LineCard(props: {
  testID: string;
  icon: ImageSourcePropType;
  title: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <PictureBox testID={props.testID} source={pic.cardLine} style={[styles.card, styles.lineCard]}>
      <CardHeader icon={props.icon} title={props.title} />
      <PictureButton testID={`${props.testID}.button`} label={props.button} onPress={props.onPress} />
    </PictureBox>
  );
}

/**
 * A key serves as React key, as part of the test id and as the value given to onLink. It also
 * shows up at the end of the opened address, as with policychild, so renaming one changes more
 * than this list. The const assertion keeps the keys as literal types.
 */
export const policyLinks = [
  { key: 'policyprotocol', label: '用户服务协议' },
  { key: 'policy', label: '个人信息保护政策' },
  { key: 'policychild', label: '儿童隐私协议' },
] as const;

/**
 * Derived from the array, so the union follows when an entry is added or removed.
 */
export type PolicyKey = (typeof policyLinks)[number]['key'];

/**
 * The label travels with the key so that the caller can title the page it opens without looking
 * the entry up again.
 */
export function AboutCard(props: { onLink: (key: PolicyKey, label: string) => void }) {
  return (
    <PictureBox testID="settings.about" source={pic.cardHalf} style={styles.halfCard}>
      <CardHeader icon={pic.iconAbout} title="关于我们" />
      <View style={styles.links}>
        {policyLinks.map((link) => (
          <Pressable
            key={link.key}
            testID={`settings.policy.${link.key}`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => props.onLink(link.key, link.label)}
          >
            <AppText style={styles.linkText}>{link.label}</AppText>
            <Image source={pic.arrow} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </PictureBox>
  );
}

/**
 * The version is printed as given and has to be a string: React throws on a plain object as a text
 * child. onCheck only reports the tap; progress and result of the check are shown elsewhere.
 */
export function VersionCard(props: { version: string; reportPhone: string; onCheck: () => void }) {
  return (
    <PictureBox testID="settings.version" source={pic.cardHalf} style={styles.halfCard}>
      <CardHeader icon={pic.iconVersion} title="当前版本">
        <AppText style={styles.versionText}>{props.version}</AppText>
      </CardHeader>
      <View style={styles.versionBody}>
        <PictureButton testID="settings.checkUpgrade" label="检查更新" onPress={props.onCheck} />
        <AppText style={styles.smallLine}>{`举报电话：${props.reportPhone}`}</AppText>
        <AppText style={styles.smallLine}>工作时间：10:00-19:00</AppText>
      </View>
    </PictureBox>
  );
}

/**
 * Two half cards take 2 × 437 = 874 of this width, which leaves 23 between them when they stand
 * side by side. They carry no margin of their own, so their parent has to space them.
 */
const CARD_WIDTH = 897;
/**
 * Unscaled, like CARD_WIDTH: code that imports it must pass it through scaleHeight to match the
 * gap below the cards here.
 */
export const CARD_GAP = 19;

/**
 * Card styles are merged in order, card for width, gap and side padding, then a second style for
 * the height. speedMarks is absolute, so speedBox is only as high as its track and the labels hang
 * below it. In the 177 high card, 22 + 44 + 20 + 48 = 134 reach the lower edge of the track,
 * leaving 43 for a label of font size 26; a larger font or margin has to fit in there.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleHeight(CARD_WIDTH),
    marginBottom: scaleHeight(CARD_GAP),
    paddingHorizontal: scaleHeight(32),
  },
  lineCard: {
    height: scaleHeight(93),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionCard: { height: scaleHeight(157), paddingTop: scaleHeight(22) },
  speedCard: { height: scaleHeight(177), paddingTop: scaleHeight(22) },
  sessionCardHigh: { height: scaleHeight(280), paddingTop: scaleHeight(22) },
  halfCard: {
    width: scaleHeight(437),
    height: scaleHeight(247),
    paddingHorizontal: scaleHeight(28),
    paddingTop: scaleHeight(22),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleHeight(44), height: scaleHeight(44), marginRight: scaleHeight(12) },
  title: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(28), color: TEXT_DARK },
  intro: {
    flexShrink: 1,
    marginLeft: scaleHeight(16),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(22),
    color: TEXT_INTRO,
  },
  question: { width: scaleHeight(40), height: scaleHeight(40), marginLeft: scaleHeight(12) },
  dimmed: { opacity: 0.5 },
  switch: { width: scaleHeight(92), height: scaleHeight(50) },
  options: { flexDirection: 'row', marginTop: scaleHeight(30), marginLeft: scaleHeight(56) },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: scaleHeight(90) },
  mark: { width: scaleHeight(36), height: scaleHeight(36), marginRight: scaleHeight(12) },
  optionLabel: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(26), color: TEXT_DARK },
  speedBox: { marginTop: scaleHeight(20), marginLeft: scaleHeight(56), width: scaleHeight(593) },
  speedTrack: { width: scaleHeight(593), height: scaleHeight(48) },
  speedMarks: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  speedOption: { alignItems: 'center' },
  speedMark: { width: scaleHeight(48), height: scaleHeight(48) },
  sessions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleHeight(16),
    marginLeft: scaleHeight(40),
  },
  session: { width: scaleHeight(130), alignItems: 'center', marginBottom: scaleHeight(12) },
  sessionSwitch: { width: scaleHeight(80), height: scaleHeight(44) },
  sessionLabel: {
    marginTop: scaleHeight(6),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(22),
    color: TEXT_DARK,
  },
  smallButton: {
    width: scaleHeight(170),
    height: scaleHeight(62),
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(26), color: colours.white },
  links: { marginTop: scaleHeight(14) },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleHeight(50),
  },
  linkText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(24), color: TEXT_DARK },
  arrow: { width: scaleHeight(16), height: scaleHeight(28) },
  versionText: {
    marginLeft: scaleHeight(16),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(24),
    color: TEXT_INTRO,
  },
  versionBody: { alignItems: 'center', marginTop: scaleHeight(14) },
  smallLine: {
    marginTop: scaleHeight(8),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(20),
    color: TEXT_INTRO,
  },
});
