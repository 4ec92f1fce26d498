import { BuildSettings } from '../../../core/config/build_settings';

/** The paths of the maker's legal pages on its web site. */
export const SitePage = {
  privacyPolicy: '/privacy_policy.html',
  termsOfUse: '/terms_and_conditions.html',
  privacyPolicyDocument: '/privacy_policy.pdf',
} as const;

export type SitePagePath = (typeof SitePage)[keyof typeof SitePage];

/** The address of `page` on the site of the build settings, or null when the build names no site. */
export function sitePageUrl(
  page: SitePagePath,
  siteUrl: string | undefined = BuildSettings.siteUrl,
): string | null {
  return siteUrl ? `${siteUrl.replace(/\/+$/, '')}${page}` : null;
}
