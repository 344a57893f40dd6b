/*
 * Draws the parent's account and the child's profile as two cards, each with one picture button at
 * its foot. It keeps no state: the texts arrive ready to show, and taps go straight back through
 * the callbacks, so confirming, sounds and navigation are left to the caller. The active flags of
 * the two buttons make a round trip, coming in as props and going back through the change
 * callbacks. Sizes are worked out once, when the module loads, except the row's scale, which is
 * set on each render.
 */
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureLabelButton } from '../../../components/PictureLabelButton';
import { scaleHeight, screenW } from '../../../components/scaling';
import { colours } from '../../../theme/colours';

/**
 * Both cards draw this picture as their background, so a new one changes both; their size comes
 * from `styles.card`, not from the picture.
 */
const boxPicture: ImageSourcePropType = require('../../../img/account/box.png');
const accountIcon: ImageSourcePropType = require('../../../img/account/account.png');
const greyButton: ImageSourcePropType = require('../../../img/account/btnGrey.png');
const redButton: ImageSourcePropType = require('../../../img/account/btnRed.png');
const flagPicture: ImageSourcePropType = require('../../../img/account/flag.png');
const boyIcon: ImageSourcePropType = require('../../../img/account/boy.png');
const girlIcon: ImageSourcePropType = require('../../../img/account/girl.png');

export interface AccountCardsProps {
  isIPad: boolean;
  phone: string;
  /**
   * When false nothing is drawn beside the phone number, not even a disabled link.
   */
  showCancelEntry: boolean;
  /**
   * Undefined and the empty string both leave the plain cream circle, since the render only tests
   * for a truthy value.
   */
  avatarUrl: string | undefined;
  nickName: string;
  /**
   * There is no third picture: false shows the girl icon, so the caller has to settle what an
   * unknown gender means.
   */
  isBoy: boolean;
  /**
   * Placed after "年龄：" as it is, with no unit added, because it may be a number such as "4" or a
   * phrase such as "未满1岁".
   */
  age: string;
  userId: string;
  /**
   * Belongs to the log-out button, and `rightBtnActive` to the edit button. The caller must feed
   * each change callback into its own flag, or that flag never changes.
   */
  leftBtnActive: boolean;
  rightBtnActive: boolean;
  onLeftActiveChange: (active: boolean) => void;
  onRightActiveChange: (active: boolean) => void;
  /**
   * Fires on the tap itself; any question to the user has to come from the caller, as the account
   * screen does with its dialog.
   */
  onLogout: () => void;
  onEditInfo: () => void;
  /**
   * Fires from the "注销" link. The account screen answers it with a notice only; no request is
   * sent.
   */
  onCancelAccount: () => void;
}

/** The account card and the child card, side by side; on an iPad 1200 units fill the width. */
export function AccountCards(props: AccountCardsProps) {
  // The cards take 400 + 60 + 400 = 860 units, so on an iPad they fill 860 / 1200, about 72% of
  // the width. If `scaleHeight(1200)` were 960 points on a screen 1024 wide, the scale would be
  // about 1.07. A transform leaves the layout alone: the row is still measured at its unscaled
  // size and grows around its centre.
  const rowScale = props.isIPad ? screenW / scaleHeight(1200) : 1;
  return (
    <View style={[styles.row, { transform: [{ scale: rowScale }] }]}>
      <ImageBackground source={boxPicture} style={styles.card}>
        <View style={styles.heading}>
          <Image source={accountIcon} style={styles.icon} />
          <AppText style={styles.title}>账户信息</AppText>
        </View>
        <View style={styles.phoneLine}>
          <AppText style={styles.grey} testID="account.phone">
            {props.phone}
          </AppText>
          {props.showCancelEntry ? (
            <Pressable testID="account.cancelEntry" onPress={props.onCancelAccount}>
              <AppText style={[styles.grey, styles.cancelEntry]}>注销</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <PictureLabelButton
            testID="account.logout"
            active={props.leftBtnActive}
            onActiveChange={props.onLeftActiveChange}
            onPress={props.onLogout}
            picture={greyButton}
            label="退出登录"
            pictureStyle={styles.button}
            labelStyle={styles.buttonText}
          />
        </View>
      </ImageBackground>

      <ImageBackground source={boxPicture} style={[styles.card, styles.childCard]}>
        <Image source={flagPicture} style={styles.flag} />
        <View style={styles.avatarCircle}>
          {props.avatarUrl ? (
            <Image testID="account.avatar" source={{ uri: props.avatarUrl }} style={styles.avatar} />
          ) : null}
        </View>
        <View style={styles.nameLine}>
          <AppText style={styles.title} testID="account.nickName">
            {props.nickName}
          </AppText>
          <Image
            testID={props.isBoy ? 'account.gender.boy' : 'account.gender.girl'}
            source={props.isBoy ? boyIcon : girlIcon}
            style={styles.genderIcon}
          />
        </View>
        <AppText style={styles.line} testID="account.age">{`年龄：${props.age}`}</AppText>
        <AppText
          style={[styles.line, styles.grey]}
          testID="account.userId"
        >{`学号：${props.userId}`}</AppText>
        <View style={styles.bottom}>
          <PictureLabelButton
            testID="account.editInfo"
            active={props.rightBtnActive}
            onActiveChange={props.onRightActiveChange}
            onPress={props.onEditInfo}
            picture={redButton}
            label="小朋友信息"
            pictureStyle={styles.button}
            labelStyle={styles.buttonText}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The child card's column adds up to 26 padding + 136 avatar + 8 + 42 name + 4 + 34 age + 4 + 34
 * number = 288 units. The button's picture starts at 490 - 46 - 108 = 336, which leaves 48 to
 * spare. `bottom` is absolutely placed and does not move when the column grows, so a new line or a
 * taller one has to fit in that space. The avatar circle's radius of 68 is half its side, and its
 * hidden overflow is what cuts the square picture round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleHeight(400),
    height: scaleHeight(490),
    paddingTop: scaleHeight(40),
    paddingHorizontal: scaleHeight(40),
  },
  // The child card's column (avatar, name, age, student number) ends above the button on the
  // smallest phones too: fixed line heights, because the fonts' own differ by platform.
  childCard: { marginLeft: scaleHeight(60), alignItems: 'center', paddingTop: scaleHeight(26) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleHeight(48), height: scaleHeight(48), marginRight: scaleHeight(12) },
  title: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(32),
    lineHeight: scaleHeight(42),
    fontWeight: '900',
    color: colours.brown,
  },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(40) },
  grey: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(26), color: colours.grey },
  cancelEntry: { marginLeft: scaleHeight(24), textDecorationLine: 'underline' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleHeight(46),
    alignItems: 'center',
  },
  button: {
    width: scaleHeight(250),
    height: scaleHeight(108),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(32),
    fontWeight: '900',
    color: colours.white,
  },
  flag: { position: 'absolute', left: 0, top: 0, width: scaleHeight(62), height: scaleHeight(59) },
  avatarCircle: {
    width: scaleHeight(136),
    height: scaleHeight(136),
    borderRadius: scaleHeight(68),
    overflow: 'hidden',
    backgroundColor: colours.cream,
  },
  avatar: { width: scaleHeight(136), height: scaleHeight(136) },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(8) },
  genderIcon: { width: scaleHeight(36), height: scaleHeight(36), marginLeft: scaleHeight(8) },
  line: {
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(26),
    lineHeight: scaleHeight(34),
    color: colours.brownText,
    marginTop: scaleHeight(4),
  },
});
