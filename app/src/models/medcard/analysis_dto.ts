/*
 * Maps what a study measures between server JSON and app fields; only the id is required, and the
 * texts may be missing.
 */
import { JsonFields, jsonRecord } from '../common/json_mapping';

/** The definition of a measured quantity. */
export const AnalysisDto = jsonRecord('AnalysisDto', {
  id: JsonFields.int('id'),
  title: JsonFields.optionalText('title'),
  /** The unit. */
  measure: JsonFields.optionalText('measure'),
  biomaterialType: JsonFields.optionalText('biomaterial_type'),
  valueType: JsonFields.optionalText('value_type'),
});
export type AnalysisDto = ReturnType<typeof AnalysisDto.fromJson>;
