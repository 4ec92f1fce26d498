import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The area's screens, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./profile_pages');

/** The personal area's pages on the root navigator. */
export const profileRoutes: readonly RouteEntry[] = [
  routeEntry('/family_account', { load: () => pages().then((area) => area.familyAccountPage), global: true }),
  routeEntry('/invite', { load: () => pages().then((area) => area.invitePage) }),
  routeEntry('/editProfile', { load: () => pages().then((area) => area.editProfilePage), global: true }),
  routeEntry('/language', { load: () => pages().then((area) => area.languagePage), global: true }),
  routeEntry('/settings', { load: () => pages().then((area) => area.settingsPage) }),
  routeEntry('/favoriteScreen', { load: () => pages().then((area) => area.favoritePage), global: true }),
  routeEntry('/myFeedback', { load: () => pages().then((area) => area.myFeedbackPage), global: true }),
  routeEntry('/help', { load: () => pages().then((area) => area.helpPage), global: true }),
  routeEntry('/aboutUs', { load: () => pages().then((area) => area.aboutUsPage), global: true }),
  routeEntry('/qrGenerator', { load: () => pages().then((area) => area.qrGeneratorPage), global: true }),
];
