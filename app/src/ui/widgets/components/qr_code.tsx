import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  /** The text the code holds. */
  value: string;
  size: number;
  testID?: string;
}

/** A black-on-white QR code of `value`, `size` wide and high. */
export function QrCode({ value, size, testID = 'qr-code' }: QrCodeProps) {
  return (
    <View testID={testID} accessibilityLabel={value} accessible>
      <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" />
    </View>
  );
}
