import { z } from 'zod/mini';
import { JsonFields, jsonRecord, type JsonField } from '../common/json_mapping';

// Absent or null means the drug has not been issued yet.
const issuedFlag: JsonField<boolean> = {
  key: 'isIssued',
  schema: z.pipe(
    z.nullish(z.boolean({ error: 'true or false' })),
    z.transform((value: boolean | null | undefined) => value ?? false),
  ),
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
