import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { MaskCover } from './MaskCover';

export interface DialogFrameProps {
  visible: boolean;
  /** Run by the system back key. */
  onRequestClose: () => void;
  children?: ReactNode;
}

/**
 * What every dialog of the parent screens stands in: a fading modal that keeps the landscape
 * orientation, the dim mask, and the dialog's own content centred over it.
 */
export function DialogFrame({ visible, onRequestClose, children }: DialogFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['landscape']}
      onRequestClose={onRequestClose}
    >
      <MaskCover />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
