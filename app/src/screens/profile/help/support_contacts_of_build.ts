import { BuildSettings } from '../../../core/config/build_settings';
import { supportContacts } from '../../../core/utils/support_contacts';

/** The support team's ways in, as this build was given them; an unset one is an empty text. */
export interface SupportChannels {
  readonly phone: string;
  readonly telegramHandle: string;
  /** The messenger's web link of the handle; none without a handle. */
  readonly telegramLink: string | null;
  readonly email: string;
}

export function supportChannels(): SupportChannels {
  const { phoneNumber, telegramHandle } = supportContacts();
  const handle = telegramHandle.replace(/^@/, '');
  return {
    phone: phoneNumber,
    telegramHandle,
    telegramLink: /^[A-Za-z0-9_]+$/.test(handle) ? `https://t.me/${handle}` : null,
    email: BuildSettings.supportEmail ?? '',
  };
}
