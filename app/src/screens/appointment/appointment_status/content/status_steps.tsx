/*
 * Draws an appointment's progress as two columns: a rail of dots and lines on the left, and the
 * named steps with their icons on the right. Both columns come from the controller's one status,
 * the rail through statusRailMarks and the rows through stepLook, so they move together when it
 * changes. The component is a MobX observer, and reading the status while rendering is what makes
 * it redraw. Where statusRailMarks answers null, nothing is drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import {
  statusRailMarks,
  statusSteps,
  stepLook,
  type StatusStep,
  type StepLook,
} from '../../../../controllers/appointment/appointment_status_view';
import { AppointmentStatus } from '../../../../models/appointment/appointment_dto';
import { AppColors, withOpacity } from '../../../../ui/app_theme/app_colors';
import { AppointmentPictures } from '../../../../ui/pictures/appointment_pictures';
import { AppText } from '../../../../ui/widgets/components/app_text';

const unreached = '#BDBDBD';

/**
 * Typed as a Record over StatusStep, so a step added to that type fails to compile until it has an
 * icon, a colour and a name here. The icon is a function because the SVG is built anew in the
 * row's current colour.
 */
const steps: Record<StatusStep, { icon: (color: string) => string; color: string; name: string }> = {
  [AppointmentStatus.created]: { icon: AppointmentPictures.pending, color: '#FFBA34', name: 'Created' },
  [AppointmentStatus.approved]: { icon: AppointmentPictures.confirmed, color: '#73D451', name: 'Approved' },
  [AppointmentStatus.provided]: {
    icon: AppointmentPictures.provided,
    color: AppColors.accent,
    name: 'Provided',
  },
};

/** A step row's colour: its own for the current status, at half strength once passed, grey while ahead. */
export function stepColor(step: StatusStep, look: StepLook): string {
  // A step ahead is grey whatever its own colour, so this test comes before the table is
  // consulted.
  if (look === 'ahead') return unreached;
  return look === 'current' ? steps[step].color : withOpacity(steps[step].color, 0.5);
}

/** The three-step rail of the appointment's progress; hidden for a canceled appointment. */
export const StatusSteps = observer(function StatusSteps({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  const status = controller.appointmentStatus;
  // Even positions in the marks are dots and odd ones the lines between them, so five marks read
  // dot, line, dot, line, dot.
  const marks = statusRailMarks(status);
  if (marks === null) return null;
  return (
    <View style={styles.box} testID="status-steps">
      <View style={styles.marks}>
        {marks.map((reached, index) =>
          index % 2 === 0 ? (
            <View
              key={index}
              style={[styles.dot, reached ? styles.reachedDot : styles.unreachedDot]}
              testID={`status-mark-${index}-${reached ? 'reached' : 'unreached'}`}
            />
          ) : (
            <View
              key={index}
              style={[styles.line, { backgroundColor: reached ? AppColors.accent : unreached }]}
              testID={`status-mark-${index}-${reached ? 'reached' : 'unreached'}`}
            />
          ),
        )}
      </View>
      <View style={styles.rows}>
        {statusSteps.map((step) => {
          // The look goes into the row's test id as well as its colour: a current created step is
          // found as status-step-created-current.
          const look = stepLook(step, status);
          const color = stepColor(step, look);
          return (
            <View key={step} style={styles.step} testID={`status-step-${step}-${look}`}>
              <SvgXml xml={steps[step].icon(color)} width={24} height={24} />
              <AppText text={steps[step].name} color={color} fontWeight="700" fontSize={16} />
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The sizes line the dots up with the rows. Five marks take 3 × 12 + 2 × 30 = 96, plus 12 of
 * padding, so 108 high with dot centres at 12, 54 and 96. Three rows of 24 spread over the same
 * 108 have the same centres, so a change to a dot, line, padding or row height must be matched in
 * the others.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: '#F6F6F6',
    borderRadius: 12,
    padding: 16,
    marginVertical: 16,
  },
  marks: { alignItems: 'center', width: 16, paddingVertical: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  reachedDot: { backgroundColor: AppColors.accent },
  unreachedDot: { borderWidth: 2, borderColor: unreached },
  line: { width: 2, height: 30 },
  rows: { flex: 1, justifyContent: 'space-between', marginLeft: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 24 },
});
