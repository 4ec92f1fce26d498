import { JsonFields, jsonRecord } from '../common/json_mapping';

/**
 * One time slot of a day. Times are "dd.MM.yy kk:mm" texts; the same "start_at" text goes back when the slot is
 * booked.
 */
export const TimeIntervalDto = jsonRecord('TimeIntervalDto', {
  startAt: JsonFields.text('start_at'),
  endAt: JsonFields.text('end_at'),
  available: JsonFields.bool('available'),
});
export type TimeIntervalDto = ReturnType<typeof TimeIntervalDto.fromJson>;

export const SlotsDto = jsonRecord('SlotsDto', {
  data: JsonFields.list('data', TimeIntervalDto),
});
export type SlotsDto = ReturnType<typeof SlotsDto.fromJson>;
