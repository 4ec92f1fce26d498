/** The keys of the device key-value store. */
export const StorageKeys = {
  authToken: 'authToken',
  refreshToken: 'refreshToken',
  userLocation: 'userLocation',
  user: 'user',
  languageCode: 'languageCode',
  countryCode: 'countryCode',
  mapType: 'mapType',
  providedAppointments: 'providedAppointments',
  emergencyId: 'emergencyId',
  familyAccountBadge: 'familyAccountBadge',
  consultantFirstInit: 'consultantFirstInit',
  currentTime: 'currentTime',
  waitingAppointment: 'waitingAppointment',
  isGov: 'isGov',
  environment: 'environment',
  firstInit: 'firstInit',
  firstAppointInit: 'firstAppointInit',
  chatNotificationBadge: 'chatNotificationBadge',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The session's secrets: kept in the platform's keychain, not in the plain key-value store. */
export const secretStorageKeys: readonly StorageKey[] = [StorageKeys.authToken, StorageKeys.refreshToken];

/** What log-out removes, in this order; the environment, the first-run flags and the chat badge stay. */
export const signedInStorageKeys: readonly StorageKey[] = [
  StorageKeys.authToken,
  StorageKeys.refreshToken,
  StorageKeys.userLocation,
  StorageKeys.user,
  StorageKeys.languageCode,
  StorageKeys.countryCode,
  StorageKeys.mapType,
  StorageKeys.providedAppointments,
  StorageKeys.emergencyId,
  StorageKeys.familyAccountBadge,
  StorageKeys.consultantFirstInit,
  StorageKeys.currentTime,
  StorageKeys.waitingAppointment,
  StorageKeys.isGov,
];
