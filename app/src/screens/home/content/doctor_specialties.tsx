/*
 * Draws a fixed heading and one announcement card whose tap is handed to the controller. It reads
 * no controller state while rendering, which is why it needs no observer wrapper, unlike its
 * neighbours; a field read here later would not redraw it.
 */
import { StyleSheet, View } from 'react-native';
import type { HomeController } from '../../../controllers/home/home_controller';
import { title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { Announcement } from '../../../ui/widgets/components/announcement';
import { AppText } from '../../../ui/widgets/components/app_text';

/** The entry to the list of all specialties. */
export function DoctorSpecialties({ controller }: { controller: HomeController }) {
  return (
    <View style={styles.section} testID="home-specialties">
      <AppText text="Other specialties" style={title3TextStyle()} />
      <Announcement
        title="Open a list of all specialties"
        subtitle="A choice for all occasions: from a pediatrician to an oncologist, from cosmetics to surgeries"
        onTap={() => controller.onDoctorSpecialtiesTap()}
        testID="home-specialties-open"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, gap: 8 },
});
