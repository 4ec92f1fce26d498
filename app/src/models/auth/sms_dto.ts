import { JsonFields, jsonRecord } from '../common/json_mapping';

/** The bare answer of an SMS request: identifies the SMS sent, and goes back to the server with its code. */
export const SmsDto = jsonRecord('SmsDto', {
  smsToken: JsonFields.text('sms_token'),
});
export type SmsDto = ReturnType<typeof SmsDto.fromJson>;
