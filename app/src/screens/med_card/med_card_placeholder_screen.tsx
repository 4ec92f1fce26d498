import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { EmptyScreen } from '../../ui/widgets/screens/empty_screen';

/** A section of the medical card still to come: back, and word that more is coming. */
function MedCardPlaceholderScreen({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <LumoraAppBar />
      <EmptyScreen title="Soon will be more content" />
    </View>
  );
}

/** "/myDoctors". */
export function MyDoctorsScreen() {
  return <MedCardPlaceholderScreen testID="my-doctors-screen" />;
}

/** "/myClinics". */
export function MyClinicsScreen() {
  return <MedCardPlaceholderScreen testID="my-clinics-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
