import { JsonFields, jsonRecord } from './json_mapping';

/** The paging block of list answers; of it the app only shows "total". */
export const MetaDto = jsonRecord('MetaDto', {
  perPage: JsonFields.optionalInt('per_page'),
  currentPage: JsonFields.optionalInt('current_page'),
  from: JsonFields.optionalInt('from'),
  total: JsonFields.optionalInt('total'),
  lastPage: JsonFields.optionalInt('last_page'),
});
export type MetaDto = ReturnType<typeof MetaDto.fromJson>;
