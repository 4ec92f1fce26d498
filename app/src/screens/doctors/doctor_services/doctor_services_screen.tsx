/*
 * Lets the user tick services group by group, with the running total and the confirm button below
 * a divider. The ticks live in the controller and not in the page: a checkbox reports the
 * positions of its group and service along with the new value, and the list and the total are
 * drawn from what the controller then holds. Those two parts are separate observers, so a tick can
 * redraw them without redrawing the app bar and the heading.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DoctorServicesController } from '../../../controllers/doctors/doctor_services_controller';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { largeTitleTextStyle } from '../../../ui/app_theme/app_text_styles';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppCheckbox } from '../../../ui/widgets/buttons/app_checkbox';
import { AppText } from '../../../ui/widgets/components/app_text';
import { KeyboardEscape } from '../../../ui/widgets/screens/keyboard_escape';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { ServicesTotal } from '../../../ui/widgets/components/services_total';

/** "/doctorServices": tick a doctor's services, see the total, confirm into the booking. */
export function DoctorServicesScreen({ controller }: { controller: DoctorServicesController }) {
  // StateScreen is handed the controller's class while the list and the total get the instance, so
  // DoctorServicesController has to stay a value import; a type-only import would leave nothing to
  // pass at run time.
  return (
    <KeyboardEscape
      child={
        <View style={styles.page} testID="doctor-services-screen">
          <LumoraAppBar />
          <StateScreen
            controllerType={DoctorServicesController}
            content={
              <View style={styles.page}>
                <View style={styles.heading}>
                  <AppText text="Выберите услуги" style={largeTitleTextStyle()} />
                </View>
                <ServicesList controller={controller} />
                <View style={styles.divider} />
                <AcceptServices controller={controller} />
              </View>
            }
          />
        </View>
      }
    />
  );
}

/**
 * The rows are mapped during this render, so MobX sees the reads of the groups and of
 * service.selected. Building them in a callback that another component runs later would lose that
 * tracking.
 */
const ServicesList = observer(function ServicesList({
  controller,
}: {
  controller: DoctorServicesController;
}) {
  // A group may come without an id, so its position is part of the key: an id-less group at
  // position 2 gets "-2", and two groups with id 5 at positions 0 and 3 get "5-0" and "5-3". The
  // tick is reported by position too, so the groups must be drawn in the controller's own order,
  // unfiltered.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="doctor-services-list">
      {controller.groups.map((group, groupIndex) => (
        <View key={`${group.id ?? ''}-${groupIndex}`} style={styles.group}>
          <AppText text={group.title} fontWeight="700" fontSize={16} />
          {group.services.map((service, serviceIndex) => (
            <View key={service.id} style={styles.service}>
              <AppCheckbox
                borderColor={AppColors.accent}
                radius={4}
                value={service.selected}
                onChanged={(value) => controller.onServicePress(groupIndex, serviceIndex, value)}
                testID={`doctor-service-${service.id}`}
                accessibilityLabel={service.title}
              />
              <View style={styles.serviceTitle}>
                <AppText text={service.title} />
              </View>
              <AppText text={MoneyFormatter.sumTextInt(service.price)} translate={false} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

const AcceptServices = observer(function AcceptServices({
  controller,
}: {
  controller: DoctorServicesController;
}) {
  // Whether something is chosen is judged by the number of selected services and not by the sum,
  // so one selected service priced 0 still counts as a choice.
  return (
    <ServicesTotal
      total={controller.total}
      anyChosen={controller.selectedServices.length > 0}
      onConfirm={() => controller.onAcceptPress()}
      testIDPrefix="doctor-services"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { padding: 16, gap: 16 },
  group: { gap: 8 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  serviceTitle: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
