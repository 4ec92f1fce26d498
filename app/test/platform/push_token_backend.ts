/** Test variant: a device without a push token. */
export async function readDevicePushToken(): Promise<string | null> {
  return null;
}
