import { JsonFields, jsonRecord } from '../common/json_mapping';
import { MetaDto } from '../common/meta_dto';
import { ClinicDto } from '../clinic/clinic_dto';

/** A clinic's answer to a review; shown only when it has a comment. */
export const ResponseDto = jsonRecord('ResponseDto', {
  clinic: JsonFields.optionalObject('clinic', ClinicDto),
  comment: JsonFields.optionalText('comment'),
  /** ISO-8601 date-time text. */
  createdAt: JsonFields.optionalText('created_at'),
});
export type ResponseDto = ReturnType<typeof ResponseDto.fromJson>;

/** One review or question about a doctor or clinic. */
export const FeedbackDto = jsonRecord('FeedbackDto', {
  username: JsonFields.text('username'),
  comment: JsonFields.optionalText('comment'),
  /** The star rating as decimal text; null for questions. */
  grade: JsonFields.optionalText('grade'),
  createdAt: JsonFields.optionalText('created_at'),
  response: JsonFields.optionalObject('response', ResponseDto),
});
export type FeedbackDto = ReturnType<typeof FeedbackDto.fromJson>;

/** One page of reviews; of "meta" only "total" is shown, as the count of entries of the asked kind. */
export const FeedbacksDto = jsonRecord('FeedbacksDto', {
  meta: JsonFields.object('meta', MetaDto),
  data: JsonFields.list('data', FeedbackDto),
});
export type FeedbacksDto = ReturnType<typeof FeedbacksDto.fromJson>;
