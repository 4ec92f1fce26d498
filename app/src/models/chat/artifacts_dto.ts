import { JsonFields, jsonRecord } from '../common/json_mapping';

/** Data attached to a message. */
export const ArtifactsDto = jsonRecord('ArtifactsDto', {
  /** The id of a recommended appointment, as decimal text. */
  recommendedAppointmentId: JsonFields.optionalText('recommended_appointment_id'),
});
export type ArtifactsDto = ReturnType<typeof ArtifactsDto.fromJson>;
