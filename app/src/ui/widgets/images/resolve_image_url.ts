import { Endpoints } from '../../../core/network/endpoints';

const withScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address an image link is loaded from: an absolute link (one with a scheme) as it is, any other link
 * as a path under the main base address, so the server may send paths.
 */
export function resolveImageUrl(link: string, baseUrl: string = Endpoints.baseLumoraUrl): string {
  if (withScheme.test(link)) return link;
  const path = link.replace(/^\/+/, '');
  return baseUrl.endsWith('/') ? `${baseUrl}${path}` : `${baseUrl}/${path}`;
}
