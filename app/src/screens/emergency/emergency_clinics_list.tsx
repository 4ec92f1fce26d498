/*
 * Draws the controller's clinics as cards, marks the chosen one and reports a tap by its position.
 * The choice itself stays in the controller, which is also where the emergency page reads it. With
 * showArrow off, the cards act as radio options instead of buttons.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import type { EmergencyController } from '../../controllers/emergency/emergency_controller';
import { DistanceHelper } from '../../core/utils/distance_helper';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { EmergencyClinicsItem } from './emergency_clinics_item';

/** "/emergencyClinicsList": every clinic that can send an ambulance; a tap chooses it and goes back. */
export const EmergencyClinicsList = observer(function EmergencyClinicsList({
  controller,
}: {
  controller: EmergencyController;
}) {
  // Read here and not in renderItem: FlatList calls renderItem from its own rendering, where this
  // observer tracks nothing. Because onTap passes the index, data must remain the controller's own
  // array; a sorted or filtered copy would choose the wrong clinic.
  const selectedId = controller.selectedClinic?.id;
  return (
    <View style={styles.page} testID="emergency-clinics-list">
      <LumoraAppBar title="Choose clinics" />
      <FlatList
        data={controller.clinics}
        keyExtractor={(clinic) => String(clinic.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item: clinic, index }) => (
          <EmergencyClinicsItem
            logo={clinic.logo?.link ?? ''}
            title={clinic.title ?? ''}
            distance={DistanceHelper.getDistance(clinic.distance)}
            price={clinic.emergencyCallPrice}
            highlighted={clinic.id === selectedId}
            showArrow={false}
            onTap={() => controller.onClinicItemPressed(index)}
            testID={`emergency-clinic-${clinic.id}`}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 12 },
});
