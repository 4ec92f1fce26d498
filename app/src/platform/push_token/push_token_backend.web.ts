/** The browser build receives no push messages: it has no device token. */
export async function readDevicePushToken(): Promise<string | null> {
  return null;
}
