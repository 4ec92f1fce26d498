import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { LumoraSilverAppbar } from '../../ui/widgets/appbar/lumora_silver_appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { BackButton } from '../../ui/widgets/buttons/back_button';
import { touchArea } from '../../ui/widgets/buttons/touch_area';

const toolbarHeight = 56;
const tabsHeight = 65;
/** How much of the page the header covers when it is shown. */
export const collapsingHeaderHeight = toolbarHeight + tabsHeight;

const backColor = '#8DB0F6';

export interface CollapsingTabsPageProps {
  /** Translation keys of the two tabs. */
  firstTitle: string;
  secondTitle: string;
  onFirstTap: () => void;
  onSecondTap: () => void;
  /** The list, given how to follow the scrolling; it keeps `collapsingHeaderHeight` free at its top. */
  list: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
  testID: string;
}

/**
 * A page of two tabs over one list, under a header (back and the tabs) that slides away while the list
 * is scrolled on and comes back as soon as it is scrolled back.
 */
export function CollapsingTabsPage({
  firstTitle,
  secondTitle,
  onFirstTap,
  onSecondTap,
  list,
  testID,
}: CollapsingTabsPageProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useRef(Animated.diffClamp(scrollY, 0, collapsingHeaderHeight)).current;
  const translateY = offset.interpolate({
    inputRange: [0, collapsingHeaderHeight],
    outputRange: [0, -collapsingHeaderHeight],
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <View style={styles.body}>
        {list((event) => {
          // A bounce above the top must not pull the header down further.
          if (event.nativeEvent.contentOffset.y >= 0) onScroll(event);
        })}
        <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
          <View style={styles.toolbar}>
            <BackButton style={styles.back} testID={`${testID}-back`}>
              <AppIcon name="arrowBack" color={backColor} />
              <AppText text="Back" color={backColor} fontSize={18} />
            </BackButton>
          </View>
          <View style={styles.tabs}>
            <LumoraSilverAppbar
              firstTitle={firstTitle}
              secondTitle={secondTitle}
              onFirstTap={onFirstTap}
              onSecondTap={onSecondTap}
            />
          </View>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
  toolbar: { height: toolbarHeight, justifyContent: 'center', paddingHorizontal: 16 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', ...touchArea(24) },
  tabs: { height: tabsHeight, justifyContent: 'center' },
});
