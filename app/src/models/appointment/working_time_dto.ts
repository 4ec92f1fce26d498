import { JsonFields, jsonRecord } from '../common/json_mapping';

/**
 * Opening hours of one day as ISO-8601 date-time texts; only the time of day after the "T" is used (the first
 * five characters for display, positions 11 and 12 of "end" as the closing hour).
 */
export const DayTimeDto = jsonRecord('DayTimeDto', {
  start: JsonFields.optionalText('start'),
  end: JsonFields.optionalText('end'),
});
export type DayTimeDto = ReturnType<typeof DayTimeDto.fromJson>;

/** Weekly working hours of a doctor or clinic; an absent or null day has no working hours. */
export const WorkingTimeDto = jsonRecord('WorkingTimeDto', {
  mon: JsonFields.optionalObject('mon', DayTimeDto),
  tues: JsonFields.optionalObject('tues', DayTimeDto),
  wed: JsonFields.optionalObject('wed', DayTimeDto),
  thurs: JsonFields.optionalObject('thurs', DayTimeDto),
  fri: JsonFields.optionalObject('fri', DayTimeDto),
  sat: JsonFields.optionalObject('sat', DayTimeDto),
  sun: JsonFields.optionalObject('sun', DayTimeDto),
});
export type WorkingTimeDto = ReturnType<typeof WorkingTimeDto.fromJson>;
