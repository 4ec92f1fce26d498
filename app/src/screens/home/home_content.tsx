/*
 * Stacks the home page's sections in one column and passes the same controller to each. It reads
 * no state itself, so it is not an observer; the sections that follow the data subscribe on their
 * own, and a change in one does not redraw the whole column.
 */
import { StyleSheet, View } from 'react-native';
import type { HomeController } from '../../controllers/home/home_controller';
import { SearchButton } from '../../ui/widgets/buttons/search_button';
import { ActiveEmergency } from './content/active_emergency';
import { ActivePatronage } from './content/active_patronage';
import { AppServices } from './content/app_services';
import { Clinics } from './content/clinics';
import { DoctorSpecialties } from './content/doctor_specialties';
import { Doctors } from './content/doctors';
import { MyGovClinic } from './content/gov_clinic';
import { Promotions } from './content/promotions';
import { Symptoms } from './content/symptoms';

/** The home page's sections, top to bottom. */
export function HomeContent({ controller }: { controller: HomeController }) {
  // The search button and the two active cards get their side padding here. The symptoms,
  // services, clinic and specialties sections bring their own, so wrapping those as well would
  // indent them twice.
  return (
    <View style={styles.column}>
      <View style={styles.padded}>
        <SearchButton onPress={() => controller.onSearchFieldPress()} />
      </View>
      <View style={styles.padded}>
        <ActiveEmergency controller={controller} />
      </View>
      <View style={styles.padded}>
        <ActivePatronage controller={controller} />
      </View>
      <Symptoms controller={controller} />
      <AppServices controller={controller} />
      <MyGovClinic controller={controller} />
      <Promotions controller={controller} />
      <Clinics controller={controller} />
      <Doctors controller={controller} />
      <DoctorSpecialties controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingTop: 8, paddingBottom: 32 },
  padded: { paddingHorizontal: 16 },
});
