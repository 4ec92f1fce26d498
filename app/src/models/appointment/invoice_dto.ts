/*
 * Describes an appointment's invoice as it is read from JSON, with the payment status translated
 * between the server's texts and the app's enum.
 */
import { JsonFields, jsonEnum, jsonRecord } from '../common/json_mapping';

export enum PaymentStatus {
  notPaid = 'notPaid',
  paid = 'paid',
  canceled = 'canceled',
  partiallyPaid = 'partiallyPaid',
  refund = 'refund',
  overpay = 'overpay',
}

/**
 * Two server texts differ from the enum's own values, `not_paid` and `partially_paid`, so a status
 * has to pass through this table and cannot simply be cast.
 */
export const PaymentStatusJson = jsonEnum<PaymentStatus>('PaymentStatus', {
  [PaymentStatus.notPaid]: 'not_paid',
  [PaymentStatus.paid]: 'paid',
  [PaymentStatus.canceled]: 'canceled',
  [PaymentStatus.partiallyPaid]: 'partially_paid',
  [PaymentStatus.refund]: 'refund',
  [PaymentStatus.overpay]: 'overpay',
});

/** The bill of an appointment. Of it the app reads only the status. */
export const InvoiceDto = jsonRecord('InvoiceDto', {
  id: JsonFields.int('id'),
  status: JsonFields.enumeration('status', PaymentStatusJson),
  type: JsonFields.optionalText('type'),
  discountedAmount: JsonFields.int('discounted_amount'),
  countSubjects: JsonFields.int('count_subjects'),
});
export type InvoiceDto = ReturnType<typeof InvoiceDto.fromJson>;
