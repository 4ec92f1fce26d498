/** Test variant: counts how often the app's settings page was opened. */
export const fakeAppSettings = { opened: 0 };

export async function openAppSettings(): Promise<void> {
  fakeAppSettings.opened += 1;
}
