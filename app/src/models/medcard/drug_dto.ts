import { z } from 'zod';
import { JsonFields, jsonRecord, type JsonField } from '../common/json_mapping';

// Absent or null means the drug has not been issued yet.
const issuedFlag: JsonField<boolean> = {
  key: 'isIssued',
  schema: z
    .boolean({ error: 'true or false' })
    .nullish()
    .transform((value) => value ?? false),
  write: (value) => value,
};

/** One prescribed drug. */
export const DrugDto = jsonRecord('DrugDto', {
  id: JsonFields.int('id'),
  title: JsonFields.optionalText('title'),
  description: JsonFields.optionalText('description'),
  isIssued: issuedFlag,
});
export type DrugDto = ReturnType<typeof DrugDto.fromJson>;
