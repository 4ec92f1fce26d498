/**
 * A page cannot open the browser's settings: a site's location permission is changed in the browser's own
 * address bar. Nothing to open here.
 */
export async function openAppSettings(): Promise<void> {}
