import { View } from 'react-native';
import QRCode from 'react-qr-code';

export interface QrCodeProps {
  /** The text the code holds. */
  value: string;
  /** Side of the code in the view's own unit. */
  size: number;
  /** Colour of the light modules. */
  backgroundColor: string;
  /** Colour of the dark modules. */
  foregroundColor: string;
  testID?: string;
}

/**
 * A QR code drawn as vector paths: react-qr-code over react-native-svg on the devices (a native
 * module the host links), its DOM svg build in the browser preview.
 */
export function QrCode({ value, size, backgroundColor, foregroundColor, testID }: QrCodeProps) {
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }}>
      <QRCode value={value} size={size} bgColor={backgroundColor} fgColor={foregroundColor} />
    </View>
  );
}
