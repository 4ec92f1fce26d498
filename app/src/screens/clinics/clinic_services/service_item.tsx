/*
 * Draws one row of a service list and turns a tap on it into a call to the controller. The row
 * counts as added when the controller reports its id as chosen or when it was tapped here, and
 * that single flag drives the background fade, the checkbox state and the mark at the right. A tap
 * passes through onPress, which marks the row, shows the toast and then hands the two positions
 * and the id to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import {
  addedToCartToast,
  type ClinicServicesController,
} from '../../../controllers/clinics/clinic_services_controller';
import { AppRouter } from '../../../core/navigation/app_router';
import type { DoctorServiceItem } from '../../../models/doctor/service_items';
import { spacePressProps } from '../../../platform/accessibility/space_press';
import { animationsUseNativeDriver } from '../../../platform/animation/native_driver';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';
import { MoneyFormatter } from '../../../core/utils/money_formatter';

const green = '#4CAF50';

/** One service of a group, at its place in the list: a tap marks it at once and puts it into the cart. */
export const ServiceItem = observer(function ServiceItem({
  service,
  groupPosition,
  servicePosition,
  controller,
}: {
  service: DoctorServiceItem;
  groupPosition: number;
  servicePosition: number;
  controller: ClinicServicesController;
}) {
  // Set by the tap itself, so the row turns green without waiting for the controller to report the
  // id.
  const [tapped, setTapped] = useState(false);
  const added = tapped || controller.isChosen(service.id);
  // Starts at the end that matches the first render, so a service already chosen appears green at
  // once instead of fading in.
  const background = useRef(new Animated.Value(added ? 1 : 0)).current;
  useEffect(() => {
    // The cleanup stops the old fade before a new one starts from the value reached so far. The
    // value is mapped to a colour: 0 is white, 1 is green at 0.2 opacity.
    const fade = Animated.timing(background, {
      toValue: added ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [added, background]);

  const onPress = () => {
    // An added row ignores further taps: no second toast and no second call to the controller.
    if (added) return;
    setTapped(true);
    AppRouter.showSuccessToast(addedToCartToast);
    controller.onServicePress(groupPosition, servicePosition, service.id);
  };
  return (
    <Pressable
      onPress={onPress}
      testID={`clinic-service-${service.id}`}
      accessibilityRole="checkbox"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
      aria-checked={added}
      {...spacePressProps(onPress)}
    >
      <Animated.View
        style={[
          styles.row,
          {
            backgroundColor: background.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.white, withOpacity(green, 0.2)],
            }),
          },
        ]}
      >
        <View style={styles.texts}>
          <AppText text={service.title} translate={false} />
          <AppText text={MoneyFormatter.sumTextInt(service.price)} translate={false} fontWeight="700" />
        </View>
        <AddedMark added={added} />
      </Animated.View>
    </Pressable>
  );
});

function AddedMark({ added }: { added: boolean }) {
  const shown = useRef(new Animated.Value(added ? 1 : 0)).current;
  useEffect(() => {
    // Only the scale depends on this value; the colour and the icon switch at once. The box grows
    // from 32 to 35.2 when added.
    const change = Animated.timing(shown, {
      toValue: added ? 1 : 0,
      duration: 200,
      useNativeDriver: animationsUseNativeDriver,
    });
    change.start();
    return () => change.stop();
  }, [added, shown]);
  return (
    <Animated.View
      style={[
        styles.mark,
        {
          backgroundColor: added ? green : '#EFF4FF',
          transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }) }],
        },
      ]}
    >
      <AppIcon name={added ? 'check' : 'add'} size={20} color={added ? AppColors.white : AppColors.accent} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8 },
  texts: { flex: 1, gap: 4 },
  mark: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
