/**
 * Browsers draw text at the sizes the app gives (a page zoom scales everything alike, layout included), so
 * there is no device font scale to turn off here.
 */
export function fixTextScale(): void {}
