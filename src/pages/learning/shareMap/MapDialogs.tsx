/*
 * Draws two modal dialogs over one shared frame: a tappable full picture, and a scrolling panel of
 * activity rules. Neither holds state: the caller passes `visible` down, and touches come back
 * through callbacks, so a dialog stays up until the caller changes `visible`. Within each dialog
 * the close button and the frame's own close request run the same `onClose`. Sizes are design
 * numbers passed through `s` during render, while the style sheet at the end keeps the fixed
 * values.
 */
import {
  Image,
  type ImageSourcePropType,
  type ModalProps,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppText } from '../../../components/AppText';
import { DialogFrame } from '../../../components/DialogFrame';
import { setFontFamily } from '../../../components/fonts';
import { scaleHeight as s } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import { shareMapPictures as pics } from './pictures';

/** The gift-3 dialog may show in any orientation the device is held in. */
export const EVERY_ORIENTATION: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape',
  'landscape-left',
  'landscape-right',
  'portrait-upside-down',
];

/**
 * Positioned absolutely, so it must be a direct child of the frame and come after the content:
 * later siblings draw on top and take the touch where they overlap. The label is needed because
 * the button holds only a picture, with no text for a screen reader.
 */
function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      style={[styles.close, { top: s(45), right: s(40) }]}
    >
      <Image source={pics.cancel} style={{ width: s(80), height: s(80) }} />
    </Pressable>
  );
}

/** One full picture that is itself the dialog's button, with the close picture over the corner. */
export function PictureDialog({
  name,
  visible,
  picture,
  isIPad,
  supportedOrientations,
  onPicture,
  onClose,
}: {
  /**
   * Goes into the test ids: `gift` would give `dialog.gift.picture` and `dialog.gift.close`.
   */
  name: string;
  visible: boolean;
  picture: ImageSourcePropType;
  isIPad: boolean;
  /**
   * When omitted, `undefined` is handed on to the frame.
   */
  supportedOrientations?: ModalProps['supportedOrientations'];
  /**
   * Runs on a touch of the picture and does not close the dialog by itself.
   */
  onPicture: () => void;
  onClose: () => void;
}) {
  // Both sizes keep the ratio 1.44 (864 / 600 and 1080 / 750), so one picture fits either;
  // `contain` leaves empty bands for a picture of another ratio. The top margin goes with
  // `pageTop`, which moves the tablet picture from the centre to the top.
  const size = isIPad
    ? { width: s(864), height: s(600), marginTop: s(40) }
    : { width: s(1080), height: s(750) };
  // The page fills the frame, but `box-none` lets it take no touches itself: only the picture
  // does, and a touch beside it falls through to what lies beneath.
  return (
    <DialogFrame visible={visible} onRequestClose={onClose} supportedOrientations={supportedOrientations}>
      <View style={[styles.page, isIPad ? styles.pageTop : undefined]} pointerEvents="box-none">
        <Pressable testID={`dialog.${name}.picture`} accessibilityRole="button" onPress={onPicture}>
          <Image source={picture} style={size} resizeMode="contain" />
        </Pressable>
      </View>
      <CloseButton testID={`dialog.${name}.close`} onPress={onClose} />
    </DialogFrame>
  );
}

/**
 * Shown in this order. The heading is also the React key, so two rules must not share one. Line
 * breaks inside a text are kept when drawn.
 */
const RULES: { heading: string; text: string }[] = [
  { heading: '活动对象', text: '青稞爱古诗的SVIP会员。' },
  {
    heading: '活动时间',
    text: '活动共21天，从开启活动当天算起（含当天）。例如1月1日开启活动，活动截止到1月21日。',
  },
  {
    heading: '活动规则及奖励',
    text: [
      '活动期间内，每首古诗学完后分享该古诗海报，并上传分享截图，截图审核通过即完成一次打卡。',
      '打卡3次：获得遗忘曲线复习计划，添加老师后发放；',
      '打卡7次：获得青稞爱阅读周卡，以短信通知，使用购买青稞爱古诗的账号登录青稞爱阅读即可使用；',
      '打卡10次：获得青稞爱古诗诗词卡片，填写地址后3-5个工作日寄出，可在家长中心的兑换记录中查看。',
    ].join('\n'),
  },
  {
    heading: '活动截图审核时间及标准',
    text: '分享的须是该古诗的专属海报，发布到微信朋友圈且所有人可见；审核将在2小时内完成，结果在活动页面显示。',
  },
  {
    heading: '活动中断',
    text: '中途中断后，只要剩余天数多于剩余古诗数，仍可继续打卡；否则视为活动失败。',
  },
  {
    heading: '其他说明',
    text: '禁止以虚假打卡等违规或不正当方式参与活动，一经发现将取消活动资格及奖励；活动规则最终解释权归青稞爱古诗所有；如有疑问请联系客服。',
  },
];

/**
 * The heights depend on each other: the header's 172 less the overlap of 47 puts the white box at
 * 125, and its 435 ends exactly at the panel's 560. The list takes 360 of the box, leaving 75 for
 * the title with its margins; longer rules scroll.
 */
export function RulesDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <DialogFrame visible={visible} onRequestClose={onClose}>
      <View
        testID="dialog.rules"
        style={[styles.rulesPanel, { width: s(748), height: s(560), marginTop: s(63) }]}
      >
        <Image source={pics.ruleHeader} style={{ width: s(748), height: s(172) }} />
        <View
          style={[
            styles.rulesBox,
            {
              marginTop: s(-47),
              height: s(435),
              borderBottomLeftRadius: s(30),
              borderBottomRightRadius: s(30),
            },
          ]}
        >
          <AppText style={[styles.rulesTitle, { fontSize: s(40), marginVertical: s(12) }]}>规则说明</AppText>
          <ScrollView style={{ width: s(704), height: s(360) }} testID="dialog.rules.text">
            {RULES.map((rule) => (
              <View key={rule.heading} style={{ marginBottom: s(16) }}>
                <AppText style={[styles.ruleHeading, { fontSize: s(28) }]}>{rule.heading}</AppText>
                <AppText style={[styles.ruleText, { fontSize: s(28), lineHeight: s(40) }]}>
                  {rule.text}
                </AppText>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
      <CloseButton testID="dialog.rules.close" onPress={onClose} />
    </DialogFrame>
  );
}

/**
 * Evaluated once, when the module loads, including the `setFontFamily` calls. `pageTop` must
 * follow `page` in the style array to override its centring.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pageTop: { justifyContent: 'flex-start' },
  close: { position: 'absolute' },
  rulesPanel: { alignItems: 'center' },
  rulesBox: { width: '100%', backgroundColor: colours.white, alignItems: 'center' },
  rulesTitle: { color: colours.mapBrown, fontFamily: setFontFamily('HY') },
  ruleHeading: { color: colours.mapOrange, fontFamily: setFontFamily('HY') },
  ruleText: { color: colours.mapBrown, fontFamily: setFontFamily('HY'), fontWeight: '300' },
});
