import { View } from 'react-native';
import { lazyComponent } from '../screens/lazy_view';

// The code's encoder is a library of its own that only a few pages show: it loads with the first code shown.
const QRCode = lazyComponent(() => import('react-native-qrcode-svg').then((module) => module.default));

export interface QrCodeProps {
  /** The text the code holds. */
  value: string;
  size: number;
  testID?: string;
}

/** A black-on-white QR code of `value`, `size` wide and high. */
export function QrCode({ value, size, testID = 'qr-code' }: QrCodeProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={value}
      accessible
      style={{ width: size, height: size }}
    >
      <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" />
    </View>
  );
}
