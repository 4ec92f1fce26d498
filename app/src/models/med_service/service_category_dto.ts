import { z } from 'zod/mini';
import { JsonFields, jsonRecord, type JsonField, type JsonRecordMapper } from '../common/json_mapping';
import { MetaDto } from '../common/meta_dto';

/** A category of medical services; categories nest to any depth. */
export interface ServiceCategoryDto {
  readonly id: number;
  readonly title: string;
  /** Null when the server sends none; an empty list when it sends an empty one. */
  readonly children: ServiceCategoryDto[] | null;
}

// The reader refers to itself for the sub-categories, so it is looked up only when a value is read.
const childrenField: JsonField<ServiceCategoryDto[] | null> = {
  key: 'children',
  schema: z.lazy(() =>
    z.pipe(
      z.nullish(z.array(ServiceCategoryDto.schema, { error: 'a list' })),
      z.transform((children: ServiceCategoryDto[] | null | undefined) => children ?? null),
    ),
  ),
  write: (children) => children.map((child) => ServiceCategoryDto.toJson(child)),
};

export const ServiceCategoryDto: JsonRecordMapper<ServiceCategoryDto> = jsonRecord('ServiceCategoryDto', {
  id: JsonFields.int('id'),
  title: JsonFields.text('title'),
  children: childrenField,
});

/** A page of categories; the paging block is optional here. */
export const ServiceCategoriesDto = jsonRecord('ServiceCategoriesDto', {
  data: JsonFields.list('data', ServiceCategoryDto),
  meta: JsonFields.optionalObject('meta', MetaDto),
});
export type ServiceCategoriesDto = ReturnType<typeof ServiceCategoriesDto.fromJson>;
