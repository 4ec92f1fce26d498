import { JsonFields, jsonRecord } from '../common/json_mapping';

/** An image reference (logos and pictures): an absolute address or a path under the main base address. */
export const AvatarDto = jsonRecord('AvatarDto', {
  id: JsonFields.optionalInt('id'),
  link: JsonFields.optionalText('link'),
});
export type AvatarDto = ReturnType<typeof AvatarDto.fromJson>;
