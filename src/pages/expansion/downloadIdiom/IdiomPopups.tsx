/*
 * Draws the retention and class-end pop-ups from two flags and reports each tap as a named
 * control. It holds no state: the parent closes a pop-up by changing its flag, so a control that
 * the parent ignores leaves the pop-up on screen. Both pop-ups sit in the shared landing layer and
 * differ in their picture, buttons and callback.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { colours } from '../../../theme/colours';
import { landingUnit as size } from '../landingFrame/landingUnit';
import { LandingPopupLayer } from '../landingPopups/LandingPopupLayer';
import {
  DialogButtonPicture,
  GiveUpButton,
  RetentionViewNowButton,
  ViewNowText,
} from '../landingPopups/PopupButtons';
import type { ClassEndControl, RetentionControl } from './idiomAnalytics';
import { idiomDefaults } from './idiomMedia';

export interface IdiomPopupsProps {
  isIPad: boolean;
  /**
   * Both flags may be true at once; the modal stays visible until both are false.
   */
  isShowBackPop: boolean;
  isShowVideoFinishPop: boolean;
  /** The service's pictures; empty texts fall back to the page's defaults. */
  backPopImage: string;
  videoFinishPopImage: string;
  /**
   * The control says which part was tapped. `close` and `giveUp` arrive separately, so the parent
   * can tell them apart.
   */
  onRetention: (control: RetentionControl) => void;
  onClassEnd: (control: ClassEndControl) => void;
}

/**
 * The idiom page's two service pop-ups in one modal, so that the retention pop-up always lies above
 * the class-end pop-up when both are open, whichever opened last. The system back key closes the
 * top one.
 */
export function IdiomPopups(props: IdiomPopupsProps) {
  // The system back key asks about the retention flag first. With both pop-ups open, the first
  // press closes retention and the next one closes class-end.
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
  // The picture's pressable is pinned to top and bottom, so it fills the layer's height at a width
  // of 1000 units. The two buttons come after it and so lie above it, taking their own taps.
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
      <GiveUpButton testID="idiom-retention-give-up" bottom={80} onPress={() => onRetention('giveUp')} />
      <RetentionViewNowButton
        testID="idiom-retention-view-now"
        bottom={74}
        onPress={() => onRetention('viewNow')}
      />
    </LandingPopupLayer>
  );
}

function ClassEndPopup({ isIPad, videoFinishPopImage, onClassEnd }: IdiomPopupsProps) {
  // The button lies inside the 1000 by 750 box, so its bottom offset is measured from the picture
  // area and not from the screen. It is centred by starting at 50% and moving back half its width:
  // 272 / 2 = 136 units. Changing the width means changing that margin too.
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
          <DialogButtonPicture width={272} height={112}>
            <ViewNowText weight="700" colour={colours.buttonWhite} />
          </DialogButtonPicture>
        </Pressable>
      </View>
    </LandingPopupLayer>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', bottom: 0, top: 0 },
  insideCentre: { position: 'absolute', left: '50%' },
});
