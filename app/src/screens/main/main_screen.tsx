import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MainController } from '../../controllers/main/main_controller';
import { MainTab, nestedTabOf } from '../../controllers/main/main_tab';
import { useShownPage } from '../../core/navigation/page_focus';
import { useWillPop } from '../../platform/system_back/system_back';
import { AppColors } from '../../ui/app_theme/app_colors';
import { EmptyScreen } from '../../ui/widgets/screens/empty_screen';
import { LazyView, type ViewLoader } from '../../ui/widgets/screens/lazy_view';
import { NestedNavigatorScreen } from '../../ui/widgets/screens/nested_navigator_screen';
import { MainTabBar } from './main_tab_bar';

/**
 * The pages of the tabs without a navigator of their own, each loaded when its tab is first shown. Their
 * controllers are registered by the binding of "/main" and live as long as it; a tab not given here shows
 * the empty view.
 */
export type MainTabPages = Partial<Record<MainTab, ViewLoader>>;

/** The page of one tab. A tab with a navigator of its own starts again at its first page each time it is shown. */
function TabPage({ tab, pages }: { tab: MainTab; pages: MainTabPages }) {
  const nested = nestedTabOf(tab);
  if (nested) return <NestedNavigatorScreen id={nested.id} initialRoute={nested.initialRoute} />;
  const load = pages[tab];
  return load ? <LazyView load={load} testID={`tab-page-loading-${tab}`} /> : <EmptyScreen />;
}

/** "/main": the page of the selected tab above the tab bar. Only the selected tab's page is built. */
export const MainScreen = observer(function MainScreen({
  controller,
  tabPages = {},
}: {
  controller: MainController;
  tabPages?: MainTabPages;
}) {
  const onWillPop = useCallback(() => controller.onWillPop(), [controller]);
  useWillPop(onWillPop);
  const tabs = controller.tabs;
  const tab = tabs[controller.activeIndex] ?? MainTab.main;
  useShownPage(tab);
  return (
    <View style={styles.page} testID="main-screen">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body}>
        <TabPage key={tab} tab={tab} pages={tabPages} />
      </SafeAreaView>
      <MainTabBar
        tabs={tabs}
        activeIndex={controller.activeIndex}
        badgeTab={controller.showProfileBadge() ? MainTab.profile : undefined}
        onPress={(index) => controller.onNavigationBarPress(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
