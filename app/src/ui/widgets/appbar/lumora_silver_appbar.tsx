/*
 * Renders two tabs and keeps which of them is highlighted. A tap goes from a segment up to the
 * switch, which first queues the new index and then runs the owner's callback; the index comes
 * back down as each segment's active flag. The segment turns that flag into a background fade, a
 * text colour and the selected state. The switch shows no page content itself, so the owner
 * changes what is below it from the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../../../core/localization/translate';
import { spacePressProps } from '../../../platform/accessibility/space_press';
import { AppColors, withOpacity } from '../../app_theme/app_colors';
import { AppText } from '../components/app_text';

export interface LumoraSilverAppbarProps {
  /** Translation keys. */
  firstTitle: string;
  secondTitle: string;
  /**
   * The second segment is not there yet: it carries "Soon" and a tap on either segment changes no
   * highlight (the callbacks still run). Said by the owner, so it holds in every language.
   */
  secondSoon?: boolean;
  /**
   * Both callbacks run on each tap, also on the segment already highlighted, so they must bear
   * being repeated.
   */
  onFirstTap: () => void;
  onSecondTap: () => void;
}

/** The next active segment after a tap on `tapped`. */
export function changeActiveIndex(activeIndex: number, tapped: number, secondSoon: boolean): number {
  // With 0 active and 1 tapped, the result is 1 normally and 0 while the second is "Soon". In that
  // mode the current index is returned whatever was tapped.
  return secondSoon ? activeIndex : tapped;
}

/** A two-segment switch under a page's header. */
export function LumoraSilverAppbar({
  firstTitle,
  secondTitle,
  secondSoon = false,
  onFirstTap,
  onSecondTap,
}: LumoraSilverAppbarProps) {
  // Starts on the first segment and is not exposed: the owner learns of taps through the callbacks
  // and cannot set the highlight from outside.
  const [activeIndex, setActiveIndex] = useState(0);
  const tap = (index: number, callback: () => void) => {
    // The updater form reads the latest index, even if several taps arrive before a render. The
    // callback stays outside it, because React may run an updater twice in strict mode and the
    // owner must hear of a tap once.
    setActiveIndex((current) => changeActiveIndex(current, index, secondSoon));
    callback();
  };
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        <Segment
          title={firstTitle}
          active={activeIndex === 0}
          soon={false}
          onTap={() => tap(0, onFirstTap)}
          testID="silver-appbar-first"
        />
        <Segment
          title={secondTitle}
          active={activeIndex === 1}
          soon={secondSoon}
          onTap={() => tap(1, onSecondTap)}
          testID="silver-appbar-second"
        />
      </View>
    </SafeAreaView>
  );
}

interface SegmentProps {
  title: string;
  active: boolean;
  /**
   * Shows the "Soon" mark only while the segment is not active.
   */
  soon: boolean;
  onTap: () => void;
  testID: string;
}

const Segment = observer(function Segment({ title, active, soon, onTap, testID }: SegmentProps) {
  // The ref keeps one animated value across renders; a new one each time would cut the fade short.
  // It starts at the segment's present state, so the first render shows the final colour at once.
  const activeness = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript. Starting a
    // new timing on the same value stops the one in progress, so quick taps fade on from the shade
    // reached so far.
    Animated.timing(activeness, { toValue: active ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [active, activeness]);
  // Halfway, at 0.5, the background is about #F3F5FB.
  const backgroundColor = activeness.interpolate({ inputRange: [0, 1], outputRange: ['#F6F6F6', '#EFF4FF'] });
  // The label on the Pressable replaces its children's text for screen readers, so "Soon" has to
  // be joined to it under the same condition that draws the mark. The text colour switches at
  // once, while the background takes 250 ms.
  return (
    <Pressable
      onPress={onTap}
      style={styles.segment}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={soon && !active ? `${translate(title)} ${translate('Soon')}` : translate(title)}
      aria-selected={active}
      {...spacePressProps(onTap)}
    >
      <Animated.View style={[styles.segmentBox, { backgroundColor }]}>
        <AppText
          text={title}
          fontSize={18}
          color={active ? AppColors.black : withOpacity(AppColors.grey, 0.6)}
        />
        {soon && !active ? (
          <View style={styles.soon} testID={`${testID}-soon`}>
            <AppText text="Soon" color={AppColors.white} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

/**
 * Equal flex gives both segments the same width whatever their titles' lengths.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 10, paddingLeft: 16, paddingRight: 16, paddingBottom: 5 },
  segment: { flex: 1 },
  segmentBox: {
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  soon: {
    borderRadius: 40,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: withOpacity(AppColors.accent, 0.6),
  },
});
