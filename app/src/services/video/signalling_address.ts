/** Hosts of this device itself, which plain text may reach (the development stand-in runs there). */
function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Refuses a signalling address that a release build must not use: the call's signalling carries the room
 * and the session's metadata, so it goes over TLS ("https"), unless it stays on this device.
 */
export function checkSignallingAddress(address: string, release: boolean): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The video signalling address "${address}" is not a valid URI`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol !== 'http:') {
    throw new Error(`The video signalling address "${address}" is neither https nor http`);
  }
  if (release && !isLoopback(url.hostname)) {
    throw new Error(`A release build reaches the video signalling server over https only, not "${address}"`);
  }
}
