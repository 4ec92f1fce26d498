import { Linking } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';

const serverLinkSchemes = ['http', 'https', 'tg'];

/**
 * A link from a server record that the app may hand to the system: web pages and Telegram links only, so a
 * record cannot make the app open any other kind of address. Null for anything else.
 */
export function serverLink(link: string | null | undefined): string | null {
  const trimmed = link?.trim() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined || !serverLinkSchemes.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^\s/?#@]+/i.test(trimmed)) return null;
  if (/\s/.test(trimmed)) return null;
  return trimmed;
}

/**
 * The dialling link of a telephone number: "tel:" with its digits and "+" (blanks, hyphens and brackets of
 * the written form dropped). Null when anything else is left.
 */
export function telephoneLink(phone: string | null | undefined): string | null {
  const dialled = (phone ?? '').replace(/[\s()-]/g, '');
  return /^\+?\d+$/.test(dialled) ? `tel:${dialled}` : null;
}

/** Asks the system to open `url`; a link it cannot open (or none) shows "Wrong link". */
export async function launchUrl(url: string | null): Promise<void> {
  try {
    if (url === null || url === '') throw new Error('No link to open');
    await Linking.openURL(url);
  } catch {
    AppRouter.showErrorToast('Wrong link');
  }
}
