/*
 * Builds three service entries from the controller: two with fixed texts, and an ambulance entry
 * whose texts and look follow the emergency state. The component is an observer, so the controller
 * fields read during its render, including those read inside the text helper, redraw the entries
 * when they change. Taps go back to the controller, which decides what opens.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { HomeController } from '../../../controllers/home/home_controller';
import { translate } from '../../../core/localization/translate';
import { withOpacity } from '../../../ui/app_theme/app_colors';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { CataloguePictures } from '../../../ui/pictures/catalogue_pictures';
import { AppText } from '../../../ui/widgets/components/app_text';
import { calledAnAmbulanceText } from '../../emergency/family_emergency_bottom_sheet';
import { ServiceItem } from './service_item';

/**
 * Used here at a tenth of its opacity, as the tint behind the ambulance icon; the other two
 * entries keep the default icon background of the service item.
 */
const ambulanceRed = '#E71B1B';

/** What the ambulance entry says: a new call, or the call under way and who placed it. */
export function ambulanceEntryTexts(controller: HomeController): { title: string; subtitle: string } {
  // This check comes first, so the family flag and the caller are looked at only while a call is
  // under way.
  if (!controller.hasEmergency)
    return { title: translate('Call ambulance'), subtitle: translate('Call doctor in 2 clicks') };
  // The caller's name may be absent here, and the helper is handed undefined then. Both texts
  // leave this function ready to show, because the service item displays its texts with
  // translation turned off.
  return {
    title: controller.isFamilyEmergency
      ? calledAnAmbulanceText(controller.emergency?.user?.name)
      : translate('You have already called an ambulance'),
    subtitle: translate('Click for details'),
  };
}

/** The three service entries: a doctor, the tests, the ambulance. */
export const AppServices = observer(function AppServices({ controller }: { controller: HomeController }) {
  const ambulance = ambulanceEntryTexts(controller);
  return (
    <View style={styles.section} testID="home-services">
      <AppText text="make an appointment" style={title2TextStyle()} />
      <ServiceItem
        icon={CataloguePictures.docAppointment}
        title={translate('Doctor appointment')}
        subtitle={translate('Appointment to top doctors')}
        onTap={() => controller.onDoctorAppointmentPress()}
        testID="home-service-doctor"
      />
      <ServiceItem
        icon={CataloguePictures.labAppointment}
        title={translate('Pass test')}
        subtitle={translate('Appointment to top clinics')}
        newFeature
        onTap={() => controller.onServiceAppointmentPress()}
        testID="home-service-tests"
      />
      <ServiceItem
        icon={CataloguePictures.ambulance}
        iconContainerColor={withOpacity(ambulanceRed, 0.1)}
        title={ambulance.title}
        subtitle={ambulance.subtitle}
        active={controller.hasEmergency}
        onTap={() => void controller.onEmergencyCallPress()}
        testID="home-service-ambulance"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, gap: 8 },
});
