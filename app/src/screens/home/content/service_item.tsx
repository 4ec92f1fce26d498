import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { animationsUseNativeDriver } from '../../../platform/animation/native_driver';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { AppText } from '../../../ui/widgets/components/app_text';
import { homeGreyCard } from './home_card';

export interface ServiceItemProps {
  /** An SVG picture. */
  icon: string;
  /** Translated texts. */
  title: string;
  subtitle: string;
  onTap: () => void;
  /** A red border: something is under way here. */
  active?: boolean;
  iconContainerColor?: string;
  newFeature?: boolean;
  testID: string;
}

/** One entry of the home page's services: a card with an icon, a title and a line. */
export function ServiceItem({
  icon,
  title,
  subtitle,
  onTap,
  active = false,
  iconContainerColor = '#EFF4FF',
  newFeature = false,
  testID,
}: ServiceItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[homeGreyCard, styles.card, active ? styles.active : null]}
      testID={testID}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees). Under way, it
      // is selected for the devices' screen readers; a browser's button has no such state, and the title says it.
      accessibilityState={{ selected: active }}
    >
      <View style={[styles.iconBox, { backgroundColor: iconContainerColor }]}>
        <SvgXml xml={icon} width={32} height={32} />
      </View>
      <View style={styles.texts}>
        <AppText text={title} translate={false} fontSize={16} fontWeight="700" testID={`${testID}-title`} />
        <AppText text={subtitle} translate={false} fontSize={12} testID={`${testID}-subtitle`} />
      </View>
      {newFeature ? <NewBadge /> : null}
    </Pressable>
  );
}

function NewBadge() {
  const glow = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 0.5, duration: 800, useNativeDriver: animationsUseNativeDriver }),
        Animated.timing(glow, { toValue: 1, duration: 800, useNativeDriver: animationsUseNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  return (
    <Animated.View style={[styles.newBadge, { opacity: glow }]}>
      <AppText text="New feature" color={AppColors.white} fontWeight="700" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  active: { borderWidth: 1, borderColor: withOpacity(AppColors.red, 0.5) },
  iconBox: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  newBadge: {
    width: 45,
    height: 25,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
});
