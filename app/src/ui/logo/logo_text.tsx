import { Text } from 'react-native';
import { AppColors } from '../app_theme/app_colors';
import { logoFace } from './logo_face';

export interface LogoTextProps {
  onPress?: () => void;
  testID?: string;
}

/** The product name as the entry screens' large logo. */
export function LogoText({ onPress, testID = 'logo-text' }: LogoTextProps) {
  return (
    <Text
      style={[logoFace, { fontSize: 72, color: AppColors.accent }]}
      onPress={onPress}
      // The sign-in logo hides the environment switch: it is read out as the name, not as a control.
      accessibilityLabel="ORVA"
      accessibilityRole="header"
      testID={testID}
    >
      ORVA
    </Text>
  );
}
