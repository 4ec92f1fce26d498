import { MainTab } from '../controllers/main/main_tab';
import type { MainTabPages } from '../screens/main/main_screen';

/**
 * The pages of the Chats, Medcard and Profile tabs of "/main", each from its area's bundle, loaded when the
 * tab is first shown. An area adds its tab page here: `[MainTab.profile]: () => import('./profile_pages').then(
 * (area) => area.ProfileTabPage)`.
 */
export const mainTabPages: MainTabPages = {
  [MainTab.chats]: () => import('./consultation_pages').then((area) => area.ChatsTabPage),
  [MainTab.medcard]: () => import('./medical_card_pages').then((area) => area.MedCardTabPage),
  [MainTab.profile]: () => import('./profile_pages').then((area) => area.ProfileTabPage),
};
