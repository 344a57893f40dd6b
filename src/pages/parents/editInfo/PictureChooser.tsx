/*
 * Shows a dialog offering the camera, the photo library or a cancel button. It keeps no state: the
 * parent decides when it is visible and each press goes straight to a callback. Picking an option
 * does not close it, so the parent can leave it open after a cancelled or failed pick.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { DialogFrame } from '../../../components/DialogFrame';
import { setFontFamily } from '../../../components/fonts';
import { scaleHeight } from '../../../components/scaling';
import { Icon, type IconName } from '../../../platform/iconFont';
import { colours } from '../../../theme/colours';

/**
 * onHide serves both the cancel button and the frame's own close request, so it must be enough by
 * itself to clear visible. The pick callbacks are not awaited here; the parent handles their
 * outcome.
 */
export interface PictureChooserProps {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  onHide: () => void;
}

/**
 * The icon and the label sit inside one pressable, so a tap on either counts as the same choice.
 */
function Option({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.option} onPress={onPress}>
      <Icon name={icon} size={scaleHeight(80)} color={colours.iconShade} />
      <AppText style={styles.optionLabel}>{label}</AppText>
    </Pressable>
  );
}

/** Where the new avatar comes from: the camera or the photo library. */
export function PictureChooser({ visible, onCamera, onLibrary, onHide }: PictureChooserProps) {
  return (
    <DialogFrame visible={visible} onRequestClose={onHide}>
      <View style={styles.box} testID="editInfo.chooser">
        <AppText style={styles.title}>选择</AppText>
        <View style={styles.options}>
          <Option icon="camera" label="拍照" testID="editInfo.chooser.camera" onPress={onCamera} />
          <Option icon="picture" label="相册" testID="editInfo.chooser.library" onPress={onLibrary} />
        </View>
        <Pressable testID="editInfo.chooser.cancel" style={styles.cancel} onPress={onHide}>
          <AppText style={styles.cancelText}>取消</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * These sizes are computed once, when the module loads. Widths go through scaleHeight too, so the
 * box keeps its proportions.
 */
const styles = StyleSheet.create({
  box: {
    width: scaleHeight(600),
    backgroundColor: colours.white,
    borderRadius: scaleHeight(24),
    paddingVertical: scaleHeight(28),
    paddingHorizontal: scaleHeight(36),
  },
  title: { fontFamily: setFontFamily('HY'), fontSize: scaleHeight(34), color: colours.ink },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleHeight(30) },
  option: { alignItems: 'center', padding: scaleHeight(10) },
  optionLabel: {
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(28),
    color: colours.ink,
    marginTop: scaleHeight(10),
  },
  cancel: { alignSelf: 'flex-end', marginTop: scaleHeight(20), padding: scaleHeight(8) },
  cancelText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(28), color: colours.inkSoft },
});
