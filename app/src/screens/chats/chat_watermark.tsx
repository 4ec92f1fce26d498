/*
 * Stretches an absolutely positioned layer over its parent and centres a large text in it, while
 * touches pass through to whatever lies underneath.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../ui/app_theme/app_colors';
import { logoFace } from '../../ui/logo/logo_face';

/** The product's logo drawn faintly behind a chat's messages; hidden from assistive technology. */
export function ChatWatermark() {
  // Two properties are needed to hide it: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android.
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="chat-watermark"
    >
      <Text style={[logoFace, styles.logo]}>ORVA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.2,
  },
  logo: { fontSize: 72, color: AppColors.accent },
});
