import { JsonFields, jsonEnum, jsonRecord } from '../common/json_mapping';

/** State of a patronage, in the order the home page shows them. */
export enum PatronageStatus {
  waiting = 'waiting',
  onTheWay = 'onTheWay',
  inProgress = 'inProgress',
  provided = 'provided',
  canceled = 'canceled',
}

// The server calls a provided visit "bypassed" and a canceled one "failed".
export const PatronageStatusJson = jsonEnum<PatronageStatus>('PatronageStatus', {
  [PatronageStatus.waiting]: 'waiting',
  [PatronageStatus.onTheWay]: 'on_the_way',
  [PatronageStatus.inProgress]: 'in_progress',
  [PatronageStatus.provided]: 'bypassed',
  [PatronageStatus.canceled]: 'failed',
});

/** A scheduled visit of medical staff to the patient, possibly held online. */
export const PatronageDto = jsonRecord('PatronageDto', {
  /** The room of an online patronage is asked for with this id. */
  id: JsonFields.int('id'),
  status: JsonFields.optionalEnumeration('status', PatronageStatusJson),
  /** "online" marks a patronage held as a video consultation. */
  type: JsonFields.optionalText('type'),
  patronageDate: JsonFields.optionalText('patronage_date'),
});
export type PatronageDto = ReturnType<typeof PatronageDto.fromJson>;

export const PatronageListDto = jsonRecord('PatronageListDto', {
  data: JsonFields.list('data', PatronageDto),
});
export type PatronageListDto = ReturnType<typeof PatronageListDto.fromJson>;
