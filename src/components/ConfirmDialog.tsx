/*
 * Draws a controlled yes-or-no dialog: a head picture, a white box with a fixed title, the
 * caller's content and two buttons. Visibility and both actions come in as props and no state is
 * kept here, so a press only reaches the caller, whose next render decides whether the dialog
 * stays. `DialogFrame` supplies the modal and the mask; the back key shares the cancel path, so
 * dismissing never confirms.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { colours } from '../theme/colours';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { setFontFamily } from './fonts';
import { PictureLabelButton } from './PictureLabelButton';
import { PressScaleButton } from './PressScaleButton';
import { scaleHeight } from './scaling';

const okPicture: ImageSourcePropType = require('../img/common/btn.png');

/**
 * Shared by the cancel button's border and label, so the two keep one colour.
 */
const ORANGE = colours.orange;

export interface ConfirmDialogProps {
  /**
   * Passed straight to the modal, so the dialog follows the caller's value on each render.
   */
  isVisible: boolean;
  /** Picture drawn above the box, in front of it. */
  head: ImageSourcePropType;
  /** A text is drawn in the body style; anything else as it comes. */
  content: ReactNode;
  /** Run by "取消" and by the system back key. */
  onCancel: () => void;
  /** Run by "确定". */
  onOk: () => void;
}

/**
 * The yes-or-no dialog of the parent screens. It never hides itself and plays no sound: the caller
 * clears `isVisible` in its actions and plays its own click sound.
 */
export function ConfirmDialog({ isVisible, head, content, onCancel, onOk }: ConfirmDialogProps) {
  // Only a string is wrapped in text. A number takes the other branch, and React Native rejects
  // bare text inside a `View`, so pass 5 as '5' or inside a text element.
  return (
    <DialogFrame visible={isVisible} onRequestClose={onCancel}>
      <Image testID="confirmDialog.head" source={head} style={styles.head} />
      <View style={styles.box}>
        <AppText style={styles.title}>提示</AppText>
        {typeof content === 'string' ? (
          <AppText style={styles.content}>{content}</AppText>
        ) : (
          <View style={styles.contentBox}>{content}</View>
        )}
        <View style={styles.buttons}>
          <PressScaleButton testID="confirmDialog.cancel" onPress={onCancel}>
            <View style={styles.cancel}>
              <AppText style={styles.cancelText}>取消</AppText>
            </View>
          </PressScaleButton>
          <PictureLabelButton
            testID="confirmDialog.ok"
            onPress={onOk}
            picture={okPicture}
            label="确定"
            pictureStyle={styles.ok}
            labelStyle={styles.okText}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Sizes are worked out once, when the module loads. The box moves up 15 units under the head and
 * pads its top by the same 15, so the title still starts level with the head's lower edge; zIndex
 * 2 over 1 keeps the head in front although the box is drawn later. The two 260-wide buttons leave
 * 186 of the 706 units, shared as three gaps of 62.
 */
const styles = StyleSheet.create({
  head: {
    width: scaleHeight(706),
    height: scaleHeight(164),
    zIndex: 2,
  },
  box: {
    width: scaleHeight(706),
    marginTop: -scaleHeight(15),
    paddingTop: scaleHeight(15),
    paddingBottom: scaleHeight(33),
    backgroundColor: colours.white,
    borderBottomLeftRadius: scaleHeight(50),
    borderBottomRightRadius: scaleHeight(50),
    alignItems: 'center',
    zIndex: 1,
  },
  title: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(40),
    fontWeight: '900',
    color: colours.ink,
  },
  content: {
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(28),
    color: colours.ink,
    textAlign: 'center',
    marginTop: scaleHeight(59),
    marginBottom: scaleHeight(74),
    marginHorizontal: scaleHeight(40),
  },
  contentBox: {
    marginTop: scaleHeight(59),
    marginBottom: scaleHeight(74),
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  cancel: {
    width: scaleHeight(260),
    height: scaleHeight(84),
    borderRadius: scaleHeight(46),
    borderWidth: scaleHeight(2),
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(32),
    fontWeight: '900',
    color: ORANGE,
  },
  ok: {
    width: scaleHeight(260),
    height: scaleHeight(84),
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(34),
    fontWeight: '900',
    color: colours.white,
  },
});
