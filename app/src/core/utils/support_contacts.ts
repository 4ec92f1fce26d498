/** How users reach the support team: build settings (`EXPO_PUBLIC_*`); an unset one is an empty text. */
export interface SupportContacts {
  readonly phoneNumber: string;
  readonly telegramHandle: string;
}

export const supportContacts: SupportContacts = {
  phoneNumber: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
  telegramHandle: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM ?? '',
};
