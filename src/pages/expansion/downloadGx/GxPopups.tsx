import { Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { QrCode } from '../../../platform/qrCode';
import { colours } from '../../../theme/colours';
import { landingUnit as u } from '../landingFrame/landingUnit';
import { LandingPopupLayer } from '../landingPopups/LandingPopupLayer';
import {
  DialogButtonPicture,
  GiveUpButton,
  RetentionViewNowButton,
  ViewNowText,
} from '../landingPopups/PopupButtons';
import { gxPictures } from './gxMedia';

export type RetentionControl = 'close' | 'picture' | 'giveUp' | 'viewNow';
export type ClassEndControl = 'close' | 'picture' | 'button' | 'text';

/** The QR code's side in the code view's own unit, and its colours (in `colours`) as the course team chose them. */
const QR_SIZE = 100;

export interface GxPopupsProps {
  isIPad: boolean;
  isShowBackPop: boolean;
  /** Already false for an enrolled family: the class-end pop-up is never drawn for it. */
  isShowVideoFinishPop: boolean;
  isShowQRCode: boolean;
  /** The pictures to draw: the service's, or the defaults for the state. */
  backPopImage: string;
  videoFinishPopImage: string;
  /** The short link the code holds; empty: the picture without a code. */
  addFriendUrlShort: string;
  onRetention: (control: RetentionControl) => void;
  onClassEnd: (control: ClassEndControl) => void;
  onCloseQrCode: () => void;
}

/**
 * The page's pop-ups in one modal, so that their order holds whichever opened last: the class-end
 * pop-up, the retention pop-up above it, the QR pop-up on top. The system back key closes the top one.
 */
export function GxPopups(props: GxPopupsProps) {
  const { isShowBackPop, isShowVideoFinishPop, isShowQRCode, onRetention, onClassEnd, onCloseQrCode } = props;
  const onRequestClose = () => {
    if (isShowQRCode) onCloseQrCode();
    else if (isShowBackPop) onRetention('close');
    else onClassEnd('close');
  };
  return (
    <Modal
      visible={isShowBackPop || isShowVideoFinishPop || isShowQRCode}
      transparent
      animationType="fade"
      supportedOrientations={['landscape']}
      onRequestClose={onRequestClose}
    >
      {isShowVideoFinishPop ? <ClassEndPopup {...props} /> : null}
      {isShowBackPop ? <RetentionPopup {...props} /> : null}
      {isShowQRCode ? <QrPopup {...props} /> : null}
    </Modal>
  );
}

function RetentionPopup({ isIPad, backPopImage, onRetention }: GxPopupsProps) {
  return (
    <LandingPopupLayer isIPad={isIPad} testID="gx-retention" onClose={() => onRetention('close')}>
      <View style={{ width: u(900), height: u(600) }}>
        <Pressable
          testID="gx-retention-picture"
          accessibilityRole="button"
          onPress={() => onRetention('picture')}
          style={styles.fill}
        >
          <Image source={{ uri: backPopImage }} style={styles.fill} resizeMode="contain" />
        </Pressable>
        <GiveUpButton testID="gx-retention-give-up" bottom={20} onPress={() => onRetention('giveUp')} />
        <RetentionViewNowButton
          testID="gx-retention-view-now"
          bottom={20}
          onPress={() => onRetention('viewNow')}
        />
      </View>
    </LandingPopupLayer>
  );
}

function ClassEndPopup({ isIPad, videoFinishPopImage, onClassEnd }: GxPopupsProps) {
  return (
    <LandingPopupLayer isIPad={isIPad} testID="gx-class-end" onClose={() => onClassEnd('close')}>
      <View style={{ width: u(800), height: u(600) }}>
        <Pressable
          testID="gx-class-end-picture"
          accessibilityRole="button"
          onPress={() => onClassEnd('picture')}
          style={styles.fill}
        >
          <Image source={{ uri: videoFinishPopImage }} style={styles.fill} resizeMode="contain" />
        </Pressable>
        <Pressable
          testID="gx-class-end-button"
          accessibilityRole="button"
          onPress={() => onClassEnd('button')}
          style={[styles.atCentre, { bottom: u(20), marginLeft: -u(272 / 2) }]}
        >
          <DialogButtonPicture width={272} height={112}>
            <Pressable testID="gx-class-end-view-now" onPress={() => onClassEnd('text')}>
              <ViewNowText weight="700" colour={colours.buttonWhite} />
            </Pressable>
          </DialogButtonPicture>
        </Pressable>
      </View>
    </LandingPopupLayer>
  );
}

function QrPopup({ isIPad, addFriendUrlShort, onCloseQrCode }: GxPopupsProps) {
  return (
    <LandingPopupLayer isIPad={isIPad} testID="gx-qr" onClose={onCloseQrCode}>
      <ImageBackground
        source={gxPictures.addFriend}
        style={[styles.qrPicture, { width: u(1000), height: u(750), paddingTop: u(335) }]}
      >
        {addFriendUrlShort ? (
          <QrCode
            testID="gx-qr-code"
            value={addFriendUrlShort}
            size={QR_SIZE}
            backgroundColor={colours.qrGround}
            foregroundColor={colours.qrInk}
          />
        ) : null}
      </ImageBackground>
    </LandingPopupLayer>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  atCentre: { position: 'absolute', left: '50%' },
  qrPicture: { alignItems: 'center' },
});
