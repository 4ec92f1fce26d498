import { JsonFields, jsonRecord } from '../common/json_mapping';
import { AvatarDto } from '../user/avatar_dto';

/** A symptom shortcut of the home screen. */
export const SymptomDto = jsonRecord('SymptomDto', {
  id: JsonFields.int('id'),
  title: JsonFields.text('title'),
  /** Its icon. */
  logo: JsonFields.optionalObject('logo', AvatarDto),
});
export type SymptomDto = ReturnType<typeof SymptomDto.fromJson>;

export const SymptomsListDto = jsonRecord('SymptomsListDto', {
  data: JsonFields.list('data', SymptomDto),
});
export type SymptomsListDto = ReturnType<typeof SymptomsListDto.fromJson>;
