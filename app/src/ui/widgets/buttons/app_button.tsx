import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { overlayColor } from '../../app_theme/app_text_styles';
import { AppText } from '../components/app_text';
import { useInkHighlight } from './button_highlight';
import { fingerSize, touchArea } from './touch_area';

export interface AppButtonProps {
  /** The label's translation key. */
  text: string;
  color: string;
  textColor?: string;
  outlined?: boolean;
  /** Without it the button keeps its look but does not react. */
  onPressed?: () => void;
  width: DimensionValue;
  height: DimensionValue;
  icon?: ReactNode;
  testID?: string;
}

/** The press highlight of a filled button of `color`, or of an outlined one. */
export function appButtonHighlight(color: string, outlined: boolean): string {
  const pressed = outlined
    ? overlayColor({ color, opacity: 0.1 })
    : overlayColor({ color: AppColors.grey, opacity: color.toUpperCase() === AppColors.accent ? 0.25 : 0.1 });
  return pressed(true) as string;
}

/** The label colour of a button without its own: accent on an outlined button, white on a filled one. */
export function appButtonTextColor(textColor: string | undefined, outlined: boolean): string {
  return textColor ?? (outlined ? AppColors.accent : AppColors.white);
}

/** The app's standard text button, filled with `color` or outlined in it. */
export const AppButton = observer(function AppButton({
  text,
  color,
  textColor,
  outlined = false,
  onPressed,
  width,
  height,
  icon,
  testID = 'app-button',
}: AppButtonProps) {
  const highlight = useInkHighlight();
  return (
    <View style={{ width, height }}>
      <Pressable
        onPress={
          onPressed &&
          (() => {
            highlight.confirm();
            onPressed();
          })
        }
        onPressIn={() => highlight.pressIn()}
        onPressOut={() => highlight.pressOut()}
        disabled={!onPressed}
        // A button drawn lower than a finger is touched over a finger's height.
        style={[styles.fill, typeof height === 'number' ? touchArea(fingerSize, height) : null]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate(text)}
        aria-disabled={!onPressed}
      >
        <View
          style={[
            styles.button,
            outlined ? { borderColor: color, borderWidth: 2 } : { backgroundColor: color },
          ]}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.highlight,
              { backgroundColor: appButtonHighlight(color, outlined), opacity: highlight.opacity },
            ]}
          />
          <View style={styles.content}>
            {icon}
            <AppText
              text={text}
              color={appButtonTextColor(textColor, outlined)}
              fontSize={16}
              fontWeight="700"
              textAlign="center"
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  highlight: { borderRadius: 12, pointerEvents: 'none' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
