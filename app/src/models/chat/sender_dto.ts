import { JsonFields, jsonRecord } from '../common/json_mapping';

// The author of a message and a participant of a chat are the same record: a user id as decimal text.
const userIdRecord = (name: string) => jsonRecord(name, { id: JsonFields.text('id') });

/** The author of a message. */
export const SenderDto = userIdRecord('SenderDto');
export type SenderDto = ReturnType<typeof SenderDto.fromJson>;

/** A participant of a chat. */
export const ParticipantDto = userIdRecord('ParticipantDto');
export type ParticipantDto = ReturnType<typeof ParticipantDto.fromJson>;
