import { Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { QrCode } from '../../../platform/qrCode';
import { landingUnit as u } from '../landingFrame/landingUnit';
import { LandingPopupLayer } from '../landingPopups/LandingPopupLayer';
import { gxPictures } from './gxMedia';

export type RetentionControl = 'close' | 'picture' | 'giveUp' | 'viewNow';
export type ClassEndControl = 'close' | 'picture' | 'button' | 'text';

/** The QR code's side in the code view's own unit, and its colours as the course team chose them. */
const QR_SIZE = 100;
const QR_BACKGROUND = 'purple';
const QR_FOREGROUND = 'white';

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

function ViewNowText({ weight, colour }: { weight: '900' | '700'; colour: string }) {
  return (
    <AppText style={{ color: colour, fontSize: u(36), fontWeight: weight, fontFamily: setFontFamily('FZ') }}>
      立即查看
    </AppText>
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
        <Pressable
          testID="gx-retention-give-up"
          accessibilityRole="button"
          onPress={() => onRetention('giveUp')}
          style={[
            styles.giveUp,
            {
              width: u(256),
              height: u(82),
              borderRadius: u(41),
              borderWidth: u(2),
              bottom: u(20),
              marginLeft: -u(300),
            },
          ]}
        >
          <AppText style={[styles.giveUpText, { fontSize: u(36), fontFamily: setFontFamily('FZ') }]}>
            残忍放弃
          </AppText>
        </Pressable>
        <Pressable
          testID="gx-retention-view-now"
          accessibilityRole="button"
          onPress={() => onRetention('viewNow')}
          style={[styles.atCentre, { bottom: u(20), marginLeft: u(300 - 260) }]}
        >
          <ImageBackground
            source={gxPictures.dialogButton}
            style={[styles.centred, { width: u(260), height: u(96) }]}
          >
            <ViewNowText weight="900" colour="white" />
          </ImageBackground>
        </Pressable>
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
          <ImageBackground
            source={gxPictures.dialogButton}
            style={[styles.centred, { width: u(272), height: u(112) }]}
          >
            <Pressable testID="gx-class-end-view-now" onPress={() => onClassEnd('text')}>
              <ViewNowText weight="700" colour="#FFFEFE" />
            </Pressable>
          </ImageBackground>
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
            backgroundColor={QR_BACKGROUND}
            foregroundColor={QR_FOREGROUND}
          />
        ) : null}
      </ImageBackground>
    </LandingPopupLayer>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  atCentre: { position: 'absolute', left: '50%' },
  giveUp: {
    position: 'absolute',
    left: '50%',
    borderColor: '#afa6a6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giveUpText: { color: '#afa6a6' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  qrPicture: { alignItems: 'center' },
});
