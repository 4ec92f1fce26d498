/*
 * Draws the buttons that choose a search tab and show how many hits it has. The controller holds
 * the active tab and the totals, so a press just reports the tab's type, and the highlight follows
 * when activeTabIndex changes. A swipe of the pages changes that same value and so moves the
 * highlight too.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SearchController } from '../../../controllers/search/search_controller';
import { SearchType } from '../../../controllers/search/search_tab';
import { spacePressProps } from '../../../platform/accessibility/space_press';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppText } from '../../../ui/widgets/components/app_text';
import { fingerSize, touchArea } from '../../../ui/widgets/buttons/touch_area';

/**
 * The order here is the order on screen. It has to match the order of the pages in the tab bar
 * view, where the active index times the page width gives the scroll position.
 */
const tabs: readonly { type: SearchType; label: string; id: string }[] = [
  { type: SearchType.doctors, label: 'Doctors', id: 'doctors' },
  { type: SearchType.services, label: 'Services', id: 'services' },
  { type: SearchType.clinics, label: 'Clinics', id: 'clinics' },
];

/** The three tabs, each with its number of hits. */
export function SearchTabBar({ controller }: { controller: SearchController }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <SearchTab key={tab.id} controller={controller} {...tab} />
      ))}
    </View>
  );
}

/**
 * An observer of its own for each tab, while the bar around them is a plain component: a change in
 * the controller redraws the tabs that read it and not the bar.
 */
const SearchTab = observer(function SearchTab({
  controller,
  type,
  label,
  id,
}: {
  controller: SearchController;
  type: SearchType;
  label: string;
  id: string;
}) {
  // The enum value doubles as the tab's index, so the two are compared directly.
  const active = controller.activeTabIndex === type;
  // Reads the total of this tab's type alone, so new hits among the clinics do not redraw the
  // doctors' tab. A type that is neither doctors nor services falls through to the clinics' total.
  const total =
    type === SearchType.doctors
      ? controller.doctorsTotal
      : type === SearchType.services
        ? controller.servicesTotal
        : controller.clinicsTotal;
  // The space key's props are spread last and get the same action as a press, so keyboard and
  // touch choose a tab alike.
  return (
    <Pressable
      onPress={() => controller.onActiveTabChanged(type)}
      style={styles.touch}
      testID={`search-tab-${id}`}
      accessibilityRole="tab"
      // Named by its texts, the tab's name and its number of hits.
      aria-selected={active}
      {...spacePressProps(() => controller.onActiveTabChanged(type))}
    >
      <View style={[styles.tab, active ? styles.activeTab : styles.idleTab]}>
        <AppText text={label} fontSize={13} maxLines={1} />
        <View style={[styles.badge, { backgroundColor: active ? AppColors.white : '#D8E5FD' }]}>
          <AppText text={String(total)} translate={false} fontSize={12} testID={`search-tab-${id}-total`} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge is a circle of 22 for a short number and widens with a longer one, its radius of 11
 * keeping the ends round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  // The pill is 38 high (its badge and padding); a finger's height takes the touch.
  touch: { flex: 1, ...touchArea(fingerSize, 38) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 20,
  },
  activeTab: { backgroundColor: '#D8E5FD' },
  idleTab: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#D8E5FD' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
