import { BuildSettings } from '../config/build_settings';

/** How users reach the support team: build settings; an unset one is an empty text. */
export interface SupportContacts {
  readonly phoneNumber: string;
  readonly telegramHandle: string;
}

/** This build's support contacts. */
export function supportContacts(): SupportContacts {
  return {
    phoneNumber: BuildSettings.supportPhone ?? '',
    telegramHandle: BuildSettings.supportTelegram ?? '',
  };
}
