import { JsonFields, jsonEnum, jsonRecord } from '../common/json_mapping';
import { DoctorDto } from '../doctor/doctor_dto';
import { DrugDto } from './drug_dto';

/** State of a prescription. */
export enum RecipeStatus {
  created = 'created',
  statusPartiallyIssued = 'statusPartiallyIssued',
  statusIssued = 'statusIssued',
  statusOverdue = 'statusOverdue',
  statusCanceled = 'statusCanceled',
}

export const RecipeStatusJson = jsonEnum<RecipeStatus>('RecipeStatus', {
  [RecipeStatus.created]: 'created',
  [RecipeStatus.statusPartiallyIssued]: 'partially_issued',
  [RecipeStatus.statusIssued]: 'issued',
  [RecipeStatus.statusOverdue]: 'overdue',
  [RecipeStatus.statusCanceled]: 'canceled',
});

/** One prescription; its QR code holds the id's decimal text. */
export const RecipeDto = jsonRecord('RecipeDto', {
  id: JsonFields.int('id'),
  /** The prescribing doctor. */
  doctor: JsonFields.optionalObject('doctor', DoctorDto),
  status: JsonFields.enumeration('status', RecipeStatusJson),
  /** Date of issue, as the server's text. */
  createdAt: JsonFields.optionalText('created_at'),
  /** Valid until, as the server's text. */
  bestBeforeDate: JsonFields.optionalText('best_before_date'),
  drugs: JsonFields.optionalList('drugs', DrugDto),
});
export type RecipeDto = ReturnType<typeof RecipeDto.fromJson>;

export const RecipesDto = jsonRecord('RecipesDto', {
  data: JsonFields.list('data', RecipeDto),
});
export type RecipesDto = ReturnType<typeof RecipesDto.fromJson>;
