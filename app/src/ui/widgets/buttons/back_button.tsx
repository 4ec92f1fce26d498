import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { translate } from '../../../core/localization/translate';

export interface BackButtonProps {
  /** What the control shows: the arrow, with or without a label. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The back control of the bars: it closes the page and reads "Back" to assistive technology. */
export function BackButton({ children, style, testID }: BackButtonProps) {
  return (
    <Pressable
      onPress={() => AppRouter.navigateBack()}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Back')}
    >
      {children}
    </Pressable>
  );
}
