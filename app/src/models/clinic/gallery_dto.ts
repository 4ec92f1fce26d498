import { JsonFields, jsonRecord } from '../common/json_mapping';

// Photos and attached files share one shape; unlike an avatar, their id is required.
const fileReferenceFields = {
  id: JsonFields.int('id'),
  link: JsonFields.optionalText('link'),
};

/** One photo of a clinic. */
export const GalleryDto = jsonRecord('GalleryDto', fileReferenceFields);
export type GalleryDto = ReturnType<typeof GalleryDto.fromJson>;

/** A file or image reference, such as a document attached to an appointment. */
export const Logo = jsonRecord('Logo', fileReferenceFields);
export type Logo = ReturnType<typeof Logo.fromJson>;
