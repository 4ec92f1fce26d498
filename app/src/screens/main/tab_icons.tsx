/*
 * Maps each tab to an SVG path and draws it through PathIcon in the colour the caller chooses, so
 * one outline serves both the selected and the unselected state.
 */
import { MainTab } from '../../controllers/main/main_tab';
import { PathIcon } from '../../platform/svg/path_icon';

// Outlines on a 24 by 24 grid, one per tab.
const tabIconPaths: Record<MainTab, string> = {
  [MainTab.main]:
    'M12 3.2 2.8 10.6a1 1 0 0 0 1.25 1.56L5 11.4V20a1 1 0 0 0 1 1h4.5v-6h3v6H18a1 1 0 0 0 1-1v-8.6l.95.76a1 ' +
    '1 0 1 0 1.25-1.56L12 3.2zM17 19h-1.5v-5a1 1 0 0 0-1-1h-5a1 1 0 0 0-1 1v5H7V9.8l5-4 5 4V19z',
  [MainTab.chats]:
    'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 3.5V6a2 2 0 0 1 2-2zm0 2v11.1L7.3 16H20V6H4zm3 3h10v2H7V9zm0 ' +
    '3h7v2H7v-2z',
  [MainTab.appointments]:
    'M8 2v2H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2h-4V2H8zM6 9h12v11H6V9zm2 ' +
    '2v2h2v-2H8zm3 0v2h2v-2h-2zm3 0v2h2v-2h-2zm-6 3v2h2v-2H8zm3 0v2h2v-2h-2z',
  [MainTab.medcard]:
    'M7 2h7.6L20 7.4V20a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 2v16h11V9h-5V4H7zm8 .8V7h2.2L15 4.8zM9 ' +
    '12h7v2H9v-2zm0 4h7v2H9v-2z',
  [MainTab.profile]:
    'M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm0 10c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 ' +
    '3.6-5 8-5zm0 2c-3.5 0-6 1.6-6 3v1h12v-1c0-1.4-2.5-3-6-3z',
};

/** The tab's icon, 24 by 24. */
export function TabIcon({ tab, color }: { tab: MainTab; color: string }) {
  // The even-odd rule turns inner outlines into holes: the profile head is a circle of radius 5
  // with one of radius 3 inside, which leaves a ring 2 units thick. The size of 24 matches the
  // path grid, so one path unit is one layout unit.
  return <PathIcon path={tabIconPaths[tab]} size={24} color={color} fillRule="evenodd" />;
}
