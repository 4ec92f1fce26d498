/*
 * Shows the active month's name between two arrows. An arrow changes nothing here: it calls the
 * controller, and the new title arrives when activeMonth changes and the observer redraws. A swipe
 * in the calendar sets the same activeMonth, so the title follows both ways of paging.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppointmentTimeController } from '../../../controllers/appointment/appointment_time_controller';
import { translate } from '../../../core/localization/translate';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';

/** The month shown, between the arrows that page the calendar. */
export const CalendarHeader = observer(function CalendarHeader({
  controller,
}: {
  controller: AppointmentTimeController;
}) {
  // The month goes through DateTimeUtils twice, from a date to a day text and from that to the
  // title, and the finished title is shown untranslated. The arrows hold an icon and no text, so
  // their translated labels are what a screen reader announces.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => controller.onLeftArrowTap()}
        style={styles.arrow}
        testID="calendar-header-previous"
        accessibilityRole="button"
        accessibilityLabel={translate('Previous month')}
      >
        <AppIcon name="chevronLeft" size={28} color={AppColors.black} />
      </Pressable>
      <AppText
        text={DateTimeUtils.getMonth(DateTimeUtils.dayText(controller.activeMonth))}
        translate={false}
        fontSize={22}
        fontWeight="700"
        testID="calendar-header-month"
      />
      <Pressable
        onPress={() => controller.onRightArrowTap()}
        style={styles.arrow}
        testID="calendar-header-next"
        accessibilityRole="button"
        accessibilityLabel={translate('Next month')}
      >
        <AppIcon name="chevronRight" size={28} color={AppColors.black} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  arrow: { padding: 8 },
});
