/*
 * Draws one tick per family member and, from two members on, a further tick in the heading row
 * that sets them together. The ticks are not stored here: each change goes to the controller, by
 * position for a single member, and the observer redraws from its values.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { EmergencyController } from '../../controllers/emergency/emergency_controller';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppCheckbox } from '../../ui/widgets/buttons/app_checkbox';
import { AppText } from '../../ui/widgets/components/app_text';

/** The family members the call is announced to, each with a tick; all at once when there are several. */
export const EmergencyFamilySection = observer(function EmergencyFamilySection({
  controller,
}: {
  controller: EmergencyController;
}) {
  const members = controller.familyMembers;
  // With nobody to notify, the heading goes as well, so the page shows no empty section.
  if (members.length === 0) return null;
  // A single member gets no common tick, since it would repeat the one beside the name. The
  // dividers stand above every row but the first, so three members have two lines between them. A
  // member without an id is keyed by position, such as "member-1". The checkbox is announced by
  // the name, or by the phone when the name is null, or else as the translated "User".
  return (
    <View style={styles.section} testID="emergency-family">
      <View style={styles.row}>
        <AppText text="Notify family" fontSize={18} fontWeight="700" />
        {members.length > 1 ? (
          <AppCheckbox
            value={controller.isNotifyAllFamily}
            onChanged={(value) => controller.notifyAllFamily(value)}
            borderColor={AppColors.grey}
            testID="emergency-family-all"
            accessibilityLabel={translate('Notify family')}
          />
        ) : null}
      </View>
      {members.map((member, index) => (
        <View key={member.id ?? `member-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <View style={styles.person}>
              <AppText text={member.name ?? ''} translate={false} fontSize={16} fontWeight="700" />
              <AppText text={member.phone ?? ''} translate={false} color={AppColors.grey} />
            </View>
            <AppCheckbox
              value={member.selected}
              onChanged={(value) => controller.onFamilyMemberClick(index, value)}
              borderColor={AppColors.grey}
              testID={`emergency-family-member-${index}`}
              accessibilityLabel={member.name ?? member.phone ?? translate('User')}
            />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  person: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
