/*
 * Draws the bottom tab bar from props alone: it holds no state of its own, so the parent must pass
 * a new activeIndex for the highlight to move. Selection and presses work by position in tabs,
 * while labels, icons, keys and the badge work by tab value. A press hands the position back
 * through onPress.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../../core/localization/translate';
import { MainTab } from '../../controllers/main/main_tab';
import { spacePressProps } from '../../platform/accessibility/space_press';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { TabIcon } from './tab_icons';

/**
 * Keyed by every MainTab member, so a new tab without a label fails type checking. The values are
 * keys for translate, not final text.
 */
const tabLabels: Record<MainTab, string> = {
  [MainTab.main]: 'Main',
  [MainTab.chats]: 'Chats',
  [MainTab.appointments]: 'Appointments',
  [MainTab.medcard]: 'Medcard',
  [MainTab.profile]: 'Profile',
};

const unselectedColor = '#BDBDBD';

export interface MainTabBarProps {
  /**
   * Order matters: activeIndex and the index given to onPress both point into this list. Values
   * must be unique, because each one is also the React key.
   */
  tabs: readonly MainTab[];
  /**
   * With tabs [main, chats], 1 highlights chats; an index outside the list highlights nothing.
   */
  activeIndex: number;
  /** The tab whose item carries the red dot, if any. */
  badgeTab?: MainTab;
  /**
   * Also called when the selected tab is pressed again, since the bar does not filter that case.
   */
  onPress: (index: number) => void;
}

/** The main screen's bottom bar: one fixed item per tab, every label shown. */
export const MainTabBar = observer(function MainTabBar({
  tabs,
  activeIndex,
  badgeTab,
  onPress,
}: MainTabBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="main-tab-bar">
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === activeIndex;
          const color = selected ? AppColors.accent : unselectedColor;
          // Translated once here and used both as the visible text and as the accessibility label,
          // hence translate={false} on the AppText below.
          const label = translate(tabLabels[tab]);
          return (
            <Pressable
              key={tab}
              style={styles.item}
              onPress={() => onPress(index)}
              testID={`main-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              {...spacePressProps(() => onPress(index))}
            >
              <View>
                <TabIcon tab={tab} color={color} />
                {tab === badgeTab ? <View style={styles.dot} testID={`main-tab-${tab}-badge`} /> : null}
              </View>
              <AppText text={label} translate={false} color={color} fontSize={12} maxLines={1} />
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
});

/**
 * The negative shadow offset casts the iOS shadow upwards, and elevation is the Android
 * counterpart. Items share the row equally through flex 1, so five tabs on a 375 wide bar get 75
 * each. The dot is placed against the View that wraps only the icon: with a 24 wide icon it spans
 * 17 to 26, sticking out by 2. Its radius of 4.5 is half of 9, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', paddingTop: 10, paddingBottom: 8 },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  dot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: AppColors.red,
  },
});
