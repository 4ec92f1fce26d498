import { MainTab } from '../controllers/main/main_tab';
import type { MainTabPages } from '../screens/main/main_screen';

/** The chats' pages, in the online consultations' bundle. */
const chatPages = () => import('./consultation_pages');

/**
 * The pages of the Chats, Medcard and Profile tabs of "/main", each from its area's bundle, loaded when the
 * tab is first shown. An area adds its tab page here: `[MainTab.profile]: () => import('./profile_pages').then(
 * (area) => area.ProfileTabPage)`.
 */
export const mainTabPages: MainTabPages = {
  [MainTab.chats]: () => chatPages().then((area) => area.ChatsTabPage),
};
