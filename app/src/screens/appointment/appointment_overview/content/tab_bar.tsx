/*
 * Draws one segment for each entry of appointmentTabs and reports presses to the controller. The
 * bar does not remember the selection: on each render a tab's position in the list is compared
 * with controller.tabIndex, so that index must follow the order of appointmentTabs. The observer
 * redraws the segments when the index changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  appointmentTabs,
  type AppointmentOverviewController,
} from '../../../../controllers/appointment/appointment_overview_controller';
import { translate } from '../../../../core/localization/translate';
import { AppointmentTabType } from '../../../../models/appointment/appointment_tab_type';
import { spacePressProps } from '../../../../platform/accessibility/space_press';
import { AppColors, withOpacity } from '../../../../ui/app_theme/app_colors';
import { AppText } from '../../../../ui/widgets/components/app_text';

/**
 * Translation keys, used both for the visible text and for the spoken label. The Record type makes
 * a new tab type fail to compile until it has a title.
 */
const titles: Record<AppointmentTabType, string> = {
  [AppointmentTabType.active]: 'My appointments',
  [AppointmentTabType.history]: 'History',
};

/** The two segments; the shown tab's is filled. */
export const AppointmentsTabBar = observer(function AppointmentsTabBar({
  controller,
}: {
  controller: AppointmentOverviewController;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="appointments-tab-bar">
      {appointmentTabs.map((tab, index) => {
        // With a tabIndex of 1 the second entry is filled and the first only outlined.
        const selected = index === controller.tabIndex;
        // The space key is given the same action as a press. Its props are spread last, so they
        // would win over any of the same name above.
        return (
          <Pressable
            key={tab}
            onPress={() => controller.onTabPress(tab)}
            style={[styles.segment, selected ? styles.selected : styles.unselected]}
            testID={`appointments-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={translate(titles[tab])}
            aria-selected={selected}
            {...spacePressProps(() => controller.onTabPress(tab))}
          >
            <AppText text={titles[tab]} color={AppColors.accent} fontSize={16} fontWeight="600" />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Two bases of 140, the gap of 8 and the side paddings of 16 add up to 320, the width from which
 * both segments fit side by side; flexGrow then shares out what is left.
 */
const styles = StyleSheet.create({
  // Side by side, each half the width; a screen too narrow for both labels (large text, a zoomed page) puts
  // them one under the other rather than letting a label run out of its segment.
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  segment: {
    flexGrow: 1,
    flexBasis: 140,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: withOpacity(AppColors.accent, 0.1) },
  unselected: { borderWidth: 1, borderColor: withOpacity(AppColors.accent, 0.1) },
});
