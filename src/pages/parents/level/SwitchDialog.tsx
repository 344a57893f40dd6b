/*
 * Draws the question shown before a switch: a framed sentence naming the current and the chosen
 * level, with a cancel and an OK button below. It keeps no state of its own; visibility, names and
 * pressed looks come in as props, and each press goes back out through a callback. A close request
 * from the dialog frame is treated as cancel.
 */
import { ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { DialogFrame } from '../../../components/DialogFrame';
import { setFontFamily } from '../../../components/fonts';
import { PictureLabelButton } from '../../../components/PictureLabelButton';
import { scaleHeight } from '../../../components/scaling';
import { colours } from '../../../theme/colours';

const framePicture: ImageSourcePropType = require('../../../img/level/frame.png');
const cancelPicture: ImageSourcePropType = require('../../../img/level/cancel.png');
const okPicture: ImageSourcePropType = require('../../../img/level/ok.png');

/**
 * The names arrive ready to show, and unit is the word put into both the title and the question.
 * The dialog does not close itself: onOk and onCancel have to set visible to false.
 */
export interface SwitchDialogProps {
  visible: boolean;
  unit: string;
  currentName: string;
  chosenName: string;
  okActive: boolean;
  cancelActive: boolean;
  /**
   * The parent holds the pressed state of both buttons, so each change must come back through
   * okActive or cancelActive to be seen.
   */
  onOkActiveChange: (active: boolean) => void;
  onCancelActiveChange: (active: boolean) => void;
  onOk: () => void;
  onCancel: () => void;
}

/** Asks before the child is moved from the current level or grade to the chosen one. */
export function SwitchDialog(props: SwitchDialogProps) {
  // The coloured names are nested in one text, so the sentence wraps as a whole and its test id
  // covers all of it. The line break sits in a string expression because a \n in plain JSX text
  // would be shown as typed.
  return (
    <DialogFrame visible={props.visible} onRequestClose={props.onCancel}>
      <ImageBackground source={framePicture} style={styles.frame}>
        <AppText style={styles.title}>{`即将切换${props.unit}`}</AppText>
        <AppText style={styles.text} testID="level.dialog.text">
          {`宝宝当前的课程${props.unit}为`}
          <AppText style={styles.current}>{props.currentName}</AppText>
          {',\n确定要切换至'}
          <AppText style={styles.chosen}>{props.chosenName}</AppText>
        </AppText>
      </ImageBackground>
      <View style={styles.buttons}>
        <PictureLabelButton
          testID="level.dialog.cancel"
          active={props.cancelActive}
          onActiveChange={props.onCancelActiveChange}
          onPress={props.onCancel}
          picture={cancelPicture}
          label="取消"
          pictureStyle={styles.button}
          labelStyle={styles.buttonText}
        />
        <PictureLabelButton
          testID="level.dialog.ok"
          active={props.okActive}
          onActiveChange={props.onOkActiveChange}
          onPress={props.onOk}
          picture={okPicture}
          label="确定"
          pictureStyle={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The button row is as wide as the frame, 608: two pictures of 250 leave 108, which space-evenly
 * splits into three gaps of 36, all before scaling.
 */
const styles = StyleSheet.create({
  frame: { width: scaleHeight(608), height: scaleHeight(538), alignItems: 'center' },
  title: {
    marginTop: scaleHeight(233),
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(38),
    fontWeight: 'bold',
    color: colours.brown,
  },
  text: {
    marginTop: scaleHeight(28),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(26),
    lineHeight: scaleHeight(44),
    color: colours.brownText,
    textAlign: 'center',
  },
  current: { color: colours.green },
  chosen: { color: colours.red },
  buttons: {
    width: scaleHeight(608),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: scaleHeight(10),
  },
  button: {
    width: scaleHeight(250),
    height: scaleHeight(108),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(32), color: colours.white },
});
