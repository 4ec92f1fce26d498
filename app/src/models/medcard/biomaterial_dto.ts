import { JsonFields, jsonRecord } from '../common/json_mapping';
import { ResearchDto } from './research_dto';

/** One sample of a laboratory order. */
export const BiomaterialDto = jsonRecord('BiomaterialDto', {
  /** Also the id under which the sample's report is downloaded. */
  id: JsonFields.int('id'),
  biomaterialType: JsonFields.optionalText('biomaterial_type'),
  /** The kind of sample, translated for display. */
  biomaterialTypeTranslate: JsonFields.optionalText('biomaterial_type_translate'),
  samplingAt: JsonFields.optionalText('sampling_at'),
  // The server spells the key this way.
  studys: JsonFields.list('studys', ResearchDto),
});
export type BiomaterialDto = ReturnType<typeof BiomaterialDto.fromJson>;
