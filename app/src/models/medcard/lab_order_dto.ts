/*
 * Reads laboratory orders, each with its clinic and its samples, which in turn hold the studies.
 * Status, creation time, clinic and the sample list are all required, so an order without samples
 * must still send an empty list.
 */
import { ClinicDto } from '../clinic/clinic_dto';
import { JsonFields, jsonEnum, jsonRecord } from '../common/json_mapping';
import { BiomaterialDto } from './biomaterial_dto';

/** Processing state of a laboratory order. */
export enum OrderStatus {
  created = 'created',
  assemble = 'assemble',
  awaitingConfirm = 'awaitingConfirm',
  ready = 'ready',
}

/**
 * Only awaitingConfirm differs from its server text, "awaiting_confirm"; a text outside this
 * table, such as "awaiting-confirm", fails the read.
 */
export const OrderStatusJson = jsonEnum<OrderStatus>('OrderStatus', {
  [OrderStatus.created]: 'created',
  [OrderStatus.assemble]: 'assemble',
  [OrderStatus.awaitingConfirm]: 'awaiting_confirm',
  [OrderStatus.ready]: 'ready',
});

/** One laboratory order. */
export const LabOrderDto = jsonRecord('LabOrderDto', {
  /** Also the id under which the order's report is downloaded. */
  id: JsonFields.int('id'),
  status: JsonFields.enumeration('status', OrderStatusJson),
  createdAt: JsonFields.text('created_at'),
  clinic: JsonFields.object('clinic', ClinicDto),
  biomaterials: JsonFields.list('biomaterials', BiomaterialDto),
});
export type LabOrderDto = ReturnType<typeof LabOrderDto.fromJson>;

export const LabOrdersDto = jsonRecord('LabOrdersDto', {
  data: JsonFields.list('data', LabOrderDto),
});
export type LabOrdersDto = ReturnType<typeof LabOrdersDto.fromJson>;
