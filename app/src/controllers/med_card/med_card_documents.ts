import { Endpoints } from '../../core/network/endpoints';

/** The web host is a build setting; without it no document of the medical card can be reached. */
export class WebHostMissingError extends Error {
  constructor() {
    super('The web host of the medical documents (EXPO_PUBLIC_WEB_URL) is not set');
    this.name = 'WebHostMissingError';
  }
}

function webHost(): string {
  const host = Endpoints.baseLumoraWebUrl;
  if (host === '') throw new WebHostMissingError();
  return host.replace(/\/+$/, '');
}

/**
 * The addresses of the medical card's PDF documents on the service's web host. Each is fetched with the
 * session's bearer header through the file cache; the token never goes into an address.
 */
export const MedCardDocuments = {
  /** The result document of one sample of a laboratory order. */
  biomaterialPreview: (biomaterialId: number): string =>
    `${webHost()}/api/medcard/laboratory_orders/biomaterial/${biomaterialId}/download`,
  /** The whole report of a laboratory order. */
  labOrderReport: (orderId: number): string =>
    `${webHost()}/api/medcard/laboratory_orders/${orderId}/download`,
  /** The short report of an appointment that its results page previews. */
  appointmentPreview: (appointmentId: number): string =>
    `${webHost()}/api/appointments/${appointmentId}/download_preview`,
  /** The whole report of an appointment. */
  appointmentReport: (appointmentId: number): string =>
    `${webHost()}/api/appointments/${appointmentId}/download`,
};

/**
 * The address an attached file may be opened at: web pages only, a relative link taken on the web host.
 * Null for anything else (no link, another scheme, text that is no address).
 */
export function attachmentAddress(link: string | null | undefined): string | null {
  const text = link?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    const base = Endpoints.baseLumoraWebUrl;
    url = base === '' ? new URL(text) : new URL(text, base.endsWith('/') ? base : `${base}/`);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
