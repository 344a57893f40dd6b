/*
 * Draws the settings page purely from its props: background, framed scrolling list of cards,
 * scroll bar, tooltips, toast, back button and confirmation dialog. It keeps no state of its own;
 * what is visible is decided by the caller through flags and null values. The cards sit in a
 * memoised list that receives callbacks with a fixed identity, so frequent updates such as
 * scrolling redraw the surroundings but not the cards. Those callbacks look up the newest props
 * when they are called. Lengths are design units passed through scaleHeight, apart from the
 * positions that the caller supplies.
 */
import { memo, type Ref, useMemo } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../../components/AppText';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { setFontFamily } from '../../../components/fonts';
import { PictureBox } from '../../../components/PictureBox';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { scaleHeight, screenH, screenW } from '../../../components/scaling';
import { useLatest } from '../../../hooks/useLatest';
import { colours } from '../../../theme/colours';
import type { AppInfo } from '../../../types/domain';
import { ConfirmContent } from './ConfirmContent';
import { commonPictures, settingsPictures as pic } from './pictures';
import {
  AboutCard,
  CARD_GAP,
  LineCard,
  type MeasureScreenY,
  OptionCard,
  type PolicyKey,
  QuestionButton,
  ReminderCard,
  SessionCard,
  SpeedCard,
  VersionCard,
} from './SettingsCards';
import {
  bgmMark,
  bgmOption,
  dailyReviewLearnModeOption,
  evaluationCriteriaMap,
  type LearnSettings,
  type SettingsCard,
  type SettingsDialogShown,
  sessionCardIsHigh,
  type UnlockPattern,
  unlockOption,
} from './settingsRules';

/**
 * Everything the page needs comes through here, so a new setting or action has to be added to this
 * interface and supplied by UserSettingScreen.
 */
export interface UserSettingViewProps {
  settings: LearnSettings;
  /**
   * Read for evaluation, unlockMode, speed, sessions, redeem and report. The reminder, review
   * form, music, about and version cards are drawn whatever their flags say.
   */
  cards: Record<SettingsCard, boolean>;
  appInfo: AppInfo;
  isIPad: boolean;
  showUnlockQuestion: boolean;
  /**
   * The top and length go into the thumb's style without scaleHeight, so they must already be
   * screen lengths. A length of 0 leaves the track visible and draws no thumb, which suits a list
   * that fits its area.
   */
  scrollBar: { visible: boolean; top: number; length: number };
  /** Screen top of each tooltip while it is shown. */
  reviewTooltipTop: number | null;
  unlockTooltipTop: number | null;
  /**
   * Null hides the toast. An empty string would still draw the empty bubble, since the check is
   * against null.
   */
  toastText: string | null;
  /**
   * The content is built from confirmType even while visible is false, so the caller has to supply
   * a kind at all times.
   */
  dialog: { visible: boolean; confirmType: SettingsDialogShown };
  reportPhone: string;
  servicePhone: string;
  scrollRef: Ref<ScrollView>;
  onBack: () => void;
  onToggleReminder: () => void;
  onReviewForm: (mode: number) => void;
  onEvaluation: (id: number) => void;
  onUnlock: (pattern: UnlockPattern) => void;
  onSpeed: (speed: number) => void;
  onSession: (index: number) => void;
  onBgm: (state: boolean) => void;
  onRedeem: () => void;
  onReport: () => void;
  onPolicy: (key: PolicyKey, title: string) => void;
  onVersion: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onListLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /**
   * The question handlers receive a measuring function instead of a number, which leaves it to the
   * caller to ask for the position when the tooltip is to be shown.
   */
  onReviewQuestion: (measure: MeasureScreenY) => void;
  onUnlockQuestion: (measure: MeasureScreenY) => void;
  onDialogOk: () => void;
  onDialogCancel: () => void;
}

/** A dark bubble over the screen, placed by the caller; it lets every touch through. */
function Tooltip({ testID, style, text }: { testID: string; style: StyleProp<ViewStyle>; text: string }) {
  // Later entries of a style array win, so the caller's width and position are laid over the
  // shared look.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.tooltip, style]}>
      <AppText style={styles.tooltipText}>{text}</AppText>
    </View>
  );
}

/**
 * The frame's size in design units. The frame style, the side offsets of the tooltips and the top
 * of the toast all derive from this pair, so they stay aligned when it changes.
 */
const FRAME_W = 1051;
const FRAME_H = 710;

/**
 * Derived from the array below, so the names have one source: adding one there adds it to this
 * type and to the object built at run time.
 */
type CardHandlers = Pick<UserSettingViewProps, (typeof CARD_HANDLERS)[number]>;

/**
 * The `as const` keeps the literal names; with plain strings the Pick above would not compile.
 * List just function props here, because each entry is wrapped as a call. Handlers used outside
 * the card list, such as onBack or onScroll, do not belong in it.
 */
const CARD_HANDLERS = [
  'onBgm',
  'onEvaluation',
  'onPolicy',
  'onRedeem',
  'onReport',
  'onReviewForm',
  'onReviewQuestion',
  'onSession',
  'onSpeed',
  'onToggleReminder',
  'onUnlock',
  'onUnlockQuestion',
  'onVersion',
] as const;

interface SettingsCardListProps
  extends Pick<
    UserSettingViewProps,
    'settings' | 'cards' | 'appInfo' | 'showUnlockQuestion' | 'reportPhone'
  > {
  /**
   * Must be the same object from render to render. The memo compares props by identity, so a fresh
   * object would redraw all the cards on each scroll event.
   */
  handlers: CardHandlers;
}

/**
 * The cards of the list. Drawn again only when the settings, the cards shown or the host's app
 * record change: a scroll event, the scroll bar, a tooltip or the toast leave them as they are.
 */
const SettingsCardList = memo(function SettingsCardList({
  settings,
  cards,
  appInfo,
  handlers: list,
  showUnlockQuestion,
  reportPhone,
}: SettingsCardListProps) {
  // The cards appear in the order written here, and a hidden one leaves no placeholder. The casts
  // on `marked` satisfy the compiler alone; a stored value outside the listed ones reaches the
  // card unchanged. The speed card shows learnSpeed, while the confirmation dialog gets
  // curLearnSpeed, so the two must not be swapped.
  return (
    <>
      <ReminderCard
        on={settings.isEverdayReviewNotification}
        onToggle={list.onToggleReminder}
        onQuestion={list.onReviewQuestion}
      />
      <OptionCard
        testID="settings.reviewForm"
        icon={pic.iconForm}
        title="复习形式"
        options={dailyReviewLearnModeOption}
        marked={settings.dailyReviewLearnMode as 4 | 3 | undefined}
        onPick={list.onReviewForm}
      />
      {cards.evaluation ? (
        <OptionCard
          testID="settings.evaluation"
          icon={pic.iconEvaluation}
          title="读诗评测标准"
          options={evaluationCriteriaMap}
          marked={settings.evaluationCriteriaId as 13 | 2 | 6}
          onPick={list.onEvaluation}
        />
      ) : null}
      {cards.unlockMode ? (
        <OptionCard
          testID="settings.unlock"
          icon={pic.iconUnlock}
          title="解锁模式"
          intro="根据孩子学习情况，自由选择古诗学习"
          options={unlockOption}
          marked={settings.unlockPattern as 1 | 2}
          onPick={list.onUnlock}
          headerExtra={
            showUnlockQuestion ? (
              <QuestionButton testID="settings.unlockQuestion" onPress={list.onUnlockQuestion} />
            ) : null
          }
        />
      ) : null}
      {cards.speed ? <SpeedCard learnSpeed={settings.learnSpeed} onPick={list.onSpeed} /> : null}
      {cards.sessions ? (
        <SessionCard
          list={settings.sessionConfigList}
          high={sessionCardIsHigh(settings.sessionConfigList)}
          onToggle={list.onSession}
        />
      ) : null}
      <OptionCard
        testID="settings.bgm"
        icon={pic.iconBgm}
        title="背景音乐"
        intro="控制APP内背景音乐的开启和关闭"
        options={bgmOption}
        marked={bgmMark(appInfo.bgmState)}
        onPick={list.onBgm}
      />
      {cards.redeem ? (
        <LineCard
          testID="settings.redeem"
          icon={pic.iconVip}
          title="兑换会员"
          button="去兑换"
          onPress={list.onRedeem}
        />
      ) : null}
      {cards.report ? (
        <LineCard
          testID="settings.report"
          icon={pic.iconReport}
          title="对产品和内容有疑问?"
          button="举报"
          onPress={list.onReport}
        />
      ) : null}
      <View style={styles.lastRow}>
        <AboutCard onLink={list.onPolicy} />
        <VersionCard version={appInfo.curVerStr ?? ''} reportPhone={reportPhone} onCheck={list.onVersion} />
      </View>
    </>
  );
});

export function UserSettingView(props: UserSettingViewProps) {
  const { settings, cards, appInfo } = props;
  // Handlers that stay the same from render to render and call the latest props' own, so that the
  // memoised card list is not drawn again for a new function of the same meaning.
  const latest = useLatest(props);
  // Each wrapper looks its handler up inside the call, not while the object is built. If the
  // wrappers are made in the first render and onBgm is pressed after the third, the third render's
  // onBgm runs. Picking the function out beforehand would freeze the first render's closures.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        CARD_HANDLERS.map((name) => [
          name,
          (...args: unknown[]) => (latest.current[name] as (...a: unknown[]) => void)(...args),
        ]),
      ) as unknown as CardHandlers,
    [latest],
  );
  // The tooltips are children of the root and not of the frame, so the empty strip beside the
  // centred frame has to be added to their offsets. With a screen 1624 wide and a scale of one it
  // is (1624 - 1051) / 2 = 286.5, which puts the review tooltip at left 486.5 and the unlock
  // tooltip at right 416.5.
  const frameW = scaleHeight(FRAME_W);
  const frameLeft = (screenW - frameW) / 2;
  // Later siblings are painted over earlier ones, so the tooltips and the toast come after the
  // frame. The native scroll indicator is off because the page draws its own track. The tooltip
  // checks compare with null, so a top of 0 still shows the bubble.
  return (
    <View style={styles.root} testID="userSetting">
      <Image source={pic.background} style={styles.background} resizeMode="cover" />
      <View style={styles.centre}>
        <PictureBox source={pic.frame} style={styles.frame}>
          <Image source={pic.logo} style={styles.logo} />
          <ScrollView
            ref={props.scrollRef}
            testID="settings.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={props.onScroll}
            onLayout={props.onListLayout}
            onContentSizeChange={props.onContentSizeChange}
          >
            <SettingsCardList
              settings={settings}
              cards={cards}
              appInfo={appInfo}
              showUnlockQuestion={props.showUnlockQuestion}
              reportPhone={props.reportPhone}
              handlers={handlers}
            />
          </ScrollView>
          {props.scrollBar.visible ? (
            <PictureBox testID="settings.scrollBar" source={pic.scrollBox} style={styles.track}>
              {props.scrollBar.length > 0 ? (
                <Image
                  testID="settings.scrollThumb"
                  source={pic.scrollBar}
                  style={[styles.thumb, { top: props.scrollBar.top, height: props.scrollBar.length }]}
                />
              ) : null}
            </PictureBox>
          ) : null}
        </PictureBox>
      </View>
      {props.reviewTooltipTop !== null ? (
        <Tooltip
          testID="settings.reviewTooltip"
          style={[styles.reviewTooltip, { top: props.reviewTooltipTop, left: frameLeft + scaleHeight(200) }]}
          text="遵循记忆遗忘曲线推荐古诗复习内容，科学记忆！"
        />
      ) : null}
      {props.unlockTooltipTop !== null ? (
        <Tooltip
          testID="settings.unlockTooltip"
          style={[styles.unlockTooltip, { top: props.unlockTooltipTop, right: frameLeft + scaleHeight(130) }]}
          text="学习模式设置仅对分级启蒙模式生效， 教材同步模式下可自由学习"
        />
      ) : null}
      {props.toastText !== null ? (
        <View pointerEvents="none" style={styles.toastRow}>
          <View testID="settings.toast" style={styles.toast}>
            <AppText style={styles.toastText} numberOfLines={1}>
              {props.toastText}
            </AppText>
          </View>
        </View>
      ) : null}
      <ScreenBackButton testID="settings.back" isIPad={props.isIPad} ipadSide={100} onPress={props.onBack} />
      <ConfirmDialog
        isVisible={props.dialog.visible}
        head={commonPictures.dialogHead}
        content={
          <ConfirmContent
            confirmType={props.dialog.confirmType}
            curLearnSpeed={settings.curLearnSpeed}
            servicePhone={props.servicePhone}
          />
        }
        onCancel={props.onDialogCancel}
        onOk={props.onDialogOk}
      />
    </View>
  );
}

/**
 * These lengths are computed once, when the module loads. The list keeps 710 - 114 - 48 = 548
 * units of the frame's height. The last row is 897 wide and spreads two cards of 437, leaving 23
 * between them. A radius of half the height or width gives the toast and the thumb their round
 * ends, and the track clips whatever passes its edge. The toast's opacity fades its text along
 * with its background.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.parchment },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: scaleHeight(FRAME_W), height: scaleHeight(FRAME_H) },
  logo: {
    position: 'absolute',
    left: scaleHeight(62),
    top: scaleHeight(10),
    width: scaleHeight(255),
    height: scaleHeight(95),
  },
  list: {
    position: 'absolute',
    top: scaleHeight(114),
    bottom: scaleHeight(48),
    left: 0,
    right: 0,
  },
  listContent: { alignItems: 'center' },
  lastRow: {
    width: scaleHeight(897),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: scaleHeight(CARD_GAP),
  },
  track: {
    position: 'absolute',
    right: scaleHeight(37),
    top: scaleHeight(165),
    width: scaleHeight(16),
    height: scaleHeight(336),
    borderRadius: scaleHeight(8),
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', left: 0, width: scaleHeight(16), borderRadius: scaleHeight(8) },
  tooltip: {
    position: 'absolute',
    backgroundColor: colours.mask,
    borderRadius: scaleHeight(16),
    paddingHorizontal: scaleHeight(20),
    paddingVertical: scaleHeight(14),
  },
  reviewTooltip: { width: scaleHeight(380) },
  unlockTooltip: { width: scaleHeight(345) },
  tooltipText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(24), color: colours.white },
  toastRow: {
    // 205 units below the frame's top, the frame being centred on the screen. Each length is scaled
    // on its own: the scaling rounds up, so a scaled difference would not land on the same point.
    position: 'absolute',
    left: 0,
    right: 0,
    top: (screenH - scaleHeight(FRAME_H)) / 2 + scaleHeight(205),
    alignItems: 'center',
  },
  toast: {
    height: scaleHeight(96),
    borderRadius: scaleHeight(48),
    paddingHorizontal: scaleHeight(48),
    justifyContent: 'center',
    backgroundColor: colours.toast,
    opacity: 0.5,
  },
  toastText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(28), color: colours.white },
});
