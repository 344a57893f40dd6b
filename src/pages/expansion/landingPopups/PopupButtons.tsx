import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { colours } from '../../../theme/colours';
import { landingUnit as u } from '../landingFrame/landingUnit';

/** Under "立即查看" of the course pages' pop-ups. */
const dialogButton: ImageSourcePropType = require('../../../img/downloadIdiom/dialog_button_bg.png');

/** The "立即查看" text: heavy white on the retention pop-up, bold off-white on the class-end one. */
export function ViewNowText({ weight, colour }: { weight: '900' | '700'; colour: string }) {
  return (
    <AppText style={{ color: colour, fontSize: u(36), fontWeight: weight, fontFamily: setFontFamily('FZ') }}>
      立即查看
    </AppText>
  );
}

/** The dialog-button picture with its content centred, `width` x `height` design units. */
export function DialogButtonPicture({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <ImageBackground source={dialogButton} style={[styles.centred, { width: u(width), height: u(height) }]}>
      {children}
    </ImageBackground>
  );
}

export interface RetentionButtonProps {
  testID: string;
  /** Design units above the lower edge of the pop-up's box. */
  bottom: number;
  onPress: () => void;
}

/**
 * The retention pop-up's outlined "残忍放弃" button, left of the middle; both course pages draw it
 * alike and only place it at another height.
 */
export function GiveUpButton({ testID, bottom, onPress }: RetentionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.giveUp,
        {
          width: u(256),
          height: u(82),
          borderRadius: u(41),
          borderWidth: u(2),
          bottom: u(bottom),
          marginLeft: -u(300),
        },
      ]}
    >
      <AppText style={[styles.giveUpText, { fontSize: u(36), fontFamily: setFontFamily('FZ') }]}>
        残忍放弃
      </AppText>
    </Pressable>
  );
}

/** The retention pop-up's "立即查看" button on the dialog-button picture, right of the middle. */
export function RetentionViewNowButton({ testID, bottom, onPress }: RetentionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.atCentre, { bottom: u(bottom), marginLeft: u(300 - 260) }]}
    >
      <DialogButtonPicture width={260} height={96}>
        <ViewNowText weight="900" colour={colours.white} />
      </DialogButtonPicture>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  atCentre: { position: 'absolute', left: '50%' },
  giveUp: {
    position: 'absolute',
    left: '50%',
    borderColor: colours.outlineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giveUpText: { color: colours.outlineGrey },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
