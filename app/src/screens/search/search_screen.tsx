/*
 * Stacks the search field, the tab buttons and the pages, which share nothing but the controller.
 * Typed text and the chosen tab are stored there, and the observers below pick the changes up. The
 * screen itself observes nothing, so typing does not redraw it as a whole.
 */
import { StyleSheet, View } from 'react-native';
import type { SearchController } from '../../controllers/search/search_controller';
import { AppColors } from '../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { KeyboardEscape } from '../../ui/widgets/screens/keyboard_escape';
import { SearchBar } from './content/search_bar';
import { SearchTabBar } from './content/search_tab_bar';
import { SearchTabBarView } from './content/search_tab_bar_view';

/** "/searchScreen": doctors, service categories and clinics found by one text, a tab each. */
export function SearchScreen({ controller }: { controller: SearchController }) {
  // The pages come last and take the height that the bars above leave.
  return (
    <KeyboardEscape
      child={
        <View style={styles.page} testID="search-screen">
          <LumoraAppBar />
          <SearchBar controller={controller} />
          <SearchTabBar controller={controller} />
          <SearchTabBarView controller={controller} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
