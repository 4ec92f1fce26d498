import { JsonFields, jsonRecord } from '../common/json_mapping';

/** The normal range of a study: bounds as decimal texts, or the norm in words for results without bounds. */
export const ReferenceValueDto = jsonRecord('ReferenceValueDto', {
  id: JsonFields.int('id'),
  startValue: JsonFields.optionalText('start_value'),
  endValue: JsonFields.optionalText('end_value'),
  normText: JsonFields.optionalText('norm_text'),
});
export type ReferenceValueDto = ReturnType<typeof ReferenceValueDto.fromJson>;
