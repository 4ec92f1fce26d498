import { JsonFields, jsonEnum, jsonRecord } from '../common/json_mapping';
import { AnalysisDto } from './analysis_dto';
import { ReferenceValueDto } from './reference_value_dto';

/** Processing state of a study. */
export enum ResearchStatus {
  notAssembled = 'notAssembled',
  assembled = 'assembled',
  notConfirmed = 'notConfirmed',
  confirmed = 'confirmed',
}

export const ResearchStatusJson = jsonEnum<ResearchStatus>('ResearchStatus', {
  [ResearchStatus.notAssembled]: 'not_assembled',
  [ResearchStatus.assembled]: 'assembled',
  [ResearchStatus.notConfirmed]: 'not_confirmed',
  [ResearchStatus.confirmed]: 'confirmed',
});

/** One study and its result. */
export const ResearchDto = jsonRecord('ResearchDto', {
  id: JsonFields.int('id'),
  status: JsonFields.enumeration('status', ResearchStatusJson),
  /** The result as text; a decimal number may be written with a comma. */
  value: JsonFields.optionalText('value'),
  /** "boolean" marks a negative or positive result, whose value "0" means negative. */
  valueType: JsonFields.optionalText('value_type'),
  referencesValue: JsonFields.optionalObject('references_value', ReferenceValueDto),
  analysis: JsonFields.object('analysis', AnalysisDto),
});
export type ResearchDto = ReturnType<typeof ResearchDto.fromJson>;
