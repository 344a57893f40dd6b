/*
 * Draws the child's profile form inside a picture frame: the avatar on the left, three labelled
 * fields on the right and the confirm button below. Every value is controlled by the caller: an
 * edit goes out through a callback and shows only once the caller passes the new value back. The
 * form neither validates nor saves; confirming just calls `onConfirm`. Two small helpers keep the
 * lines and the gender choices alike, and the exported gender numbers are shared by the buttons'
 * selected state and the value they report.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { AppText, AppTextInput } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureLabelButton } from '../../../components/PictureLabelButton';
import { scaleHeight, screenW } from '../../../components/scaling';
import { YearMonthWheel } from '../../../platform/yearMonthWheel';
import { colours } from '../../../theme/colours';

const framePicture: ImageSourcePropType = require('../../../img/account/frame.png');
const cameraBadge: ImageSourcePropType = require('../../../img/account/camera.png');
const confirmPicture: ImageSourcePropType = require('../../../img/account/confirm.png');
const boyIcon: ImageSourcePropType = require('../../../img/account/boy.png');
const girlIcon: ImageSourcePropType = require('../../../img/account/girl.png');
const selectPicture: ImageSourcePropType = require('../../../img/account/select.png');
const unselectPicture: ImageSourcePropType = require('../../../img/account/unselect.png');

/**
 * The same number the account screen's `isBoy` looks for, so changing it here alone would make
 * that screen show the wrong icon.
 */
export const BOY = 1;
/**
 * The form compares strictly with these two numbers, so a gender of 0, undefined or the text "1"
 * leaves both buttons unselected.
 */
export const GIRL = -1;

/** Years the wheel offers: the child's and a generous span before; the stored year is always in it. */
const WHEEL_YEARS_BACK = 30;

export interface EditInfoFormProps {
  isIPad: boolean;
  /**
   * Undefined and the empty string both show the plain cream circle, which can still be tapped.
   */
  avatarUrl: string | undefined;
  userId: string;
  nickname: string;
  /**
   * Year and month in one string. The form never takes it apart: it goes to the wheel as it is,
   * and the wheel's own string comes back through `onChangeBirth`.
   */
  wheelValue: string;
  /**
   * The last year on the wheel; the first is 30 earlier, so 2027 offers 1997 to 2027. Passing it
   * in keeps the form from reading the clock.
   */
  thisYear: number;
  /**
   * A number, not text: a stored "1" has to be converted by the caller before it can match a
   * button.
   */
  gender: number | undefined;
  /**
   * Goes to the confirm button as its `active` flag; `onConfirmActiveChange` carries each change
   * back to the caller, which has to store it.
   */
  confirmActive: boolean;
  onChangeText: (text: string) => void;
  onChangeBirth: (value: string) => void;
  /**
   * Receives `BOY` or `GIRL` and nothing else. A tap on the button already selected reports its
   * value again.
   */
  onChangeGender: (gender: number) => void;
  /**
   * Called when the avatar is tapped; what opens then is the caller's choice.
   */
  onShowPop: () => void;
  onConfirm: () => void;
  onConfirmActiveChange: (active: boolean) => void;
}

/**
 * One of the two gender choices. It does not know about the other: only one is selected at a time
 * because the form compares a single `gender` value with two different numbers.
 */
function GenderButton(props: {
  label: string;
  icon: ImageSourcePropType;
  selected: boolean;
  testID: string;
  onPress: () => void;
}) {
  // The radio role and the selected state tell a screen reader what the background picture shows
  // the eye. The style is a function so that the button dims while a finger is on it, with no
  // state of its own.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <ImageBackground source={props.selected ? selectPicture : unselectPicture} style={styles.genderButton}>
        <Image source={props.icon} style={styles.genderIcon} />
        <AppText style={styles.genderText}>{props.label}</AppText>
      </ImageBackground>
    </Pressable>
  );
}

/** One line of the form: its label, then its field in a cell of fixed size. */
function FieldRow(props: {
  /**
   * Takes 100 units of the row, so the cells start at the same place whatever the label's length.
   */
  label: string;
  /** Every line but the first keeps a gap above it. */
  spaced?: boolean;
  /**
   * Applied after the cell's own style, so it wins where both set a property. The gender line uses
   * it to set its two buttons side by side: 2 × 180 = 360 units in a cell of 384 leaves a gap of
   * 24.
   */
  cellStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // A false or undefined entry in a style array is ignored, so the first line simply gets no top
  // margin.
  return (
    <View style={[styles.row, props.spaced && styles.rowGap]}>
      <AppText style={styles.label}>{props.label}</AppText>
      <View style={[styles.cell, props.cellStyle]}>{props.children}</View>
    </View>
  );
}

/** The framed profile form: avatar, student number, nickname, birth month, gender, confirm. */
export function EditInfoForm(props: EditInfoFormProps) {
  // The frame is 1000 units wide, so on an iPad it takes 1000 / 1200, about 83% of the screen's
  // width. The transform scales the drawn frame around its centre and leaves its measured size
  // alone.
  const frameScale = props.isIPad ? screenW / scaleHeight(1200) : 1;
  // The frame picture comes first, so everything after it is drawn on top. In the avatar box the
  // camera badge follows the avatar for the same reason, and it lies inside the same pressable, so
  // a tap on the badge opens the picker too.
  return (
    <View style={[styles.frame, { transform: [{ scale: frameScale }] }]}>
      <Image source={framePicture} style={styles.framePicture} />
      <AppText style={styles.title}>小朋友信息</AppText>

      <View style={styles.avatarColumn}>
        <Pressable
          testID="editInfo.avatar"
          accessibilityRole="button"
          onPress={props.onShowPop}
          style={styles.avatarBox}
        >
          {props.avatarUrl ? (
            <Image testID="editInfo.avatar.picture" source={{ uri: props.avatarUrl }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Image source={cameraBadge} style={styles.cameraBadge} />
        </Pressable>
        <AppText style={styles.studentNumber}>{`学号：${props.userId}`}</AppText>
      </View>

      <View style={styles.fields}>
        <FieldRow label="昵称">
          <AppTextInput
            testID="editInfo.nickname"
            style={styles.input}
            value={props.nickname}
            onChangeText={props.onChangeText}
          />
        </FieldRow>
        <FieldRow label="生日" spaced>
          <YearMonthWheel
            testID="editInfo.birth"
            value={props.wheelValue}
            onChange={props.onChangeBirth}
            width={scaleHeight(420)}
            itemHeight={scaleHeight(35)}
            visibleItemCount={3}
            textStyle={styles.wheelText}
            yearSuffix="年"
            monthSuffix="月"
            firstYear={props.thisYear - WHEEL_YEARS_BACK}
            lastYear={props.thisYear}
          />
        </FieldRow>
        <FieldRow label="性别" spaced cellStyle={styles.genderRow}>
          <GenderButton
            testID="editInfo.gender.boy"
            label="男孩"
            icon={boyIcon}
            selected={props.gender === BOY}
            onPress={() => props.onChangeGender(BOY)}
          />
          <GenderButton
            testID="editInfo.gender.girl"
            label="女孩"
            icon={girlIcon}
            selected={props.gender === GIRL}
            onPress={() => props.onChangeGender(GIRL)}
          />
        </FieldRow>
      </View>

      <PictureLabelButton
        testID="editInfo.confirm"
        style={styles.confirm}
        active={props.confirmActive}
        onActiveChange={props.onConfirmActiveChange}
        onPress={props.onConfirm}
        picture={confirmPicture}
        label="确认"
        pictureStyle={styles.confirmPicture}
        labelStyle={styles.confirmText}
      />
    </View>
  );
}

/**
 * The title, avatar column, fields and confirm button are placed absolutely in the 1000 x 750
 * frame and do not push one another. The fields run from 223 to 223 + 3 × 76 + 2 × 25 = 501, and
 * the confirm picture starts at 750 - 67 - 110 = 573, so 72 units stay free. A fourth line would
 * need 76 + 25 = 101 and run into the button. Across, the fields end at 430 + 100 + 384 = 914.
 */
const styles = StyleSheet.create({
  frame: { width: scaleHeight(1000), height: scaleHeight(750) },
  framePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: {
    position: 'absolute',
    top: scaleHeight(86),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(40),
    color: colours.brown,
  },
  avatarColumn: { position: 'absolute', left: scaleHeight(132), top: scaleHeight(223), alignItems: 'center' },
  avatarBox: { width: scaleHeight(182), height: scaleHeight(182) },
  avatar: {
    width: scaleHeight(182),
    height: scaleHeight(182),
    borderRadius: scaleHeight(91),
    backgroundColor: colours.cream,
  },
  cameraBadge: { position: 'absolute', right: 0, bottom: 0, width: scaleHeight(72), height: scaleHeight(72) },
  studentNumber: {
    marginTop: scaleHeight(20),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(26),
    color: colours.brownText,
  },
  fields: { position: 'absolute', left: scaleHeight(430), top: scaleHeight(223) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleHeight(76) },
  rowGap: { marginTop: scaleHeight(25) },
  label: {
    width: scaleHeight(100),
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(32),
    color: colours.brown,
  },
  cell: { width: scaleHeight(384), height: scaleHeight(76), justifyContent: 'center' },
  input: {
    height: scaleHeight(76),
    paddingHorizontal: scaleHeight(20),
    borderRadius: scaleHeight(38),
    backgroundColor: colours.creamLight,
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(26),
    color: colours.brown,
  },
  wheelText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(26), color: colours.brown },
  genderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  genderButton: {
    width: scaleHeight(180),
    height: scaleHeight(76),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderIcon: { width: scaleHeight(36), height: scaleHeight(36), marginRight: scaleHeight(8) },
  genderText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(26), color: colours.brown },
  confirm: { position: 'absolute', bottom: scaleHeight(67), alignSelf: 'center' },
  confirmPicture: {
    width: scaleHeight(300),
    height: scaleHeight(110),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(38), color: colours.white },
});
