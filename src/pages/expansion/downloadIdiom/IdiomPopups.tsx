import { Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { landingUnit as size } from '../landingFrame/landingUnit';
import { LandingPopupLayer } from '../landingPopups/LandingPopupLayer';
import type { ClassEndControl, RetentionControl } from './idiomAnalytics';
import { idiomDefaults, idiomPictures } from './idiomMedia';

export interface IdiomPopupsProps {
  isIPad: boolean;
  isShowBackPop: boolean;
  isShowVideoFinishPop: boolean;
  /** The service's pictures; empty texts fall back to the page's defaults. */
  backPopImage: string;
  videoFinishPopImage: string;
  onRetention: (control: RetentionControl) => void;
  onClassEnd: (control: ClassEndControl) => void;
}

/**
 * The idiom page's two service pop-ups in one modal, so that the retention pop-up always lies above
 * the class-end pop-up when both are open, whichever opened last. The system back key closes the
 * top one.
 */
export function IdiomPopups(props: IdiomPopupsProps) {
  const { isShowBackPop, isShowVideoFinishPop, onRetention, onClassEnd } = props;
  return (
    <Modal
      visible={isShowBackPop || isShowVideoFinishPop}
      transparent
      animationType="fade"
      supportedOrientations={['landscape']}
      onRequestClose={() => (isShowBackPop ? onRetention('close') : onClassEnd('close'))}
    >
      {isShowVideoFinishPop ? <ClassEndPopup {...props} /> : null}
      {isShowBackPop ? <RetentionPopup {...props} /> : null}
    </Modal>
  );
}

function RetentionPopup({ isIPad, backPopImage, onRetention }: IdiomPopupsProps) {
  return (
    <LandingPopupLayer isIPad={isIPad} testID="idiom-retention" onClose={() => onRetention('close')}>
      <Pressable
        testID="idiom-retention-picture"
        accessibilityRole="button"
        onPress={() => onRetention('picture')}
        style={[styles.bottom, { width: size(1000) }]}
      >
        <Image
          source={{ uri: backPopImage || idiomDefaults.retentionPicture }}
          style={styles.fill}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        testID="idiom-retention-give-up"
        accessibilityRole="button"
        onPress={() => onRetention('giveUp')}
        style={[
          styles.giveUp,
          {
            width: size(256),
            height: size(82),
            borderRadius: size(41),
            bottom: size(80),
            marginLeft: -size(300),
          },
        ]}
      >
        <AppText style={[styles.giveUpText, { fontSize: size(36), fontFamily: setFontFamily('FZ') }]}>
          残忍放弃
        </AppText>
      </Pressable>
      <Pressable
        testID="idiom-retention-view-now"
        accessibilityRole="button"
        onPress={() => onRetention('viewNow')}
        style={[styles.atCentre, { bottom: size(74), marginLeft: size(300 - 260) }]}
      >
        <ImageBackground
          source={idiomPictures.dialogButton}
          style={[styles.buttonBox, { width: size(260), height: size(96) }]}
        >
          <AppText
            style={[
              styles.viewNowText,
              { fontSize: size(36), fontWeight: '900', fontFamily: setFontFamily('FZ') },
            ]}
          >
            立即查看
          </AppText>
        </ImageBackground>
      </Pressable>
    </LandingPopupLayer>
  );
}

function ClassEndPopup({ isIPad, videoFinishPopImage, onClassEnd }: IdiomPopupsProps) {
  return (
    <LandingPopupLayer isIPad={isIPad} testID="idiom-class-end" onClose={() => onClassEnd('close')}>
      <View style={{ width: size(1000), height: size(750) }}>
        <Pressable
          testID="idiom-class-end-picture"
          accessibilityRole="button"
          onPress={() => onClassEnd('picture')}
          style={styles.fill}
        >
          <Image
            source={{ uri: videoFinishPopImage || idiomDefaults.classEndPicture }}
            style={styles.fill}
            resizeMode="contain"
          />
        </Pressable>
        <Pressable
          testID="idiom-class-end-view-now"
          accessibilityRole="button"
          onPress={() => onClassEnd('viewNow')}
          style={[styles.insideCentre, { bottom: size(74), marginLeft: -size(272 / 2), width: size(272) }]}
        >
          <ImageBackground
            source={idiomPictures.dialogButton}
            style={[styles.buttonBox, { width: size(272), height: size(112) }]}
          >
            <AppText
              style={[
                styles.classEndText,
                { fontSize: size(36), fontWeight: '700', fontFamily: setFontFamily('FZ') },
              ]}
            >
              立即查看
            </AppText>
          </ImageBackground>
        </Pressable>
      </View>
    </LandingPopupLayer>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', bottom: 0, top: 0 },
  atCentre: { position: 'absolute', left: '50%' },
  insideCentre: { position: 'absolute', left: '50%' },
  giveUp: {
    position: 'absolute',
    left: '50%',
    borderWidth: 2,
    borderColor: '#afa6a6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giveUpText: { color: '#afa6a6' },
  buttonBox: { alignItems: 'center', justifyContent: 'center' },
  viewNowText: { color: 'white' },
  classEndText: { color: '#FFFEFE' },
});
