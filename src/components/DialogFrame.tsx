import type { ReactNode } from 'react';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';
import { MaskCover } from './MaskCover';

export interface DialogFrameProps {
  visible: boolean;
  /** Run by the system back key. */
  onRequestClose: () => void;
  /** The orientations the dialog allows (landscape only when not given). */
  supportedOrientations?: ModalProps['supportedOrientations'];
  /** Darkness of the mask under the dialog (0.75 when not given). */
  maskOpacity?: number;
  children?: ReactNode;
}

const LANDSCAPE_ONLY: ModalProps['supportedOrientations'] = ['landscape'];

/**
 * What every dialog stands in: a fading modal that keeps the landscape orientation (unless the
 * dialog allows others), the dim mask, and the dialog's own content centred over it.
 */
export function DialogFrame({
  visible,
  onRequestClose,
  supportedOrientations = LANDSCAPE_ONLY,
  maskOpacity,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={supportedOrientations}
      onRequestClose={onRequestClose}
    >
      <MaskCover opacity={maskOpacity} />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
