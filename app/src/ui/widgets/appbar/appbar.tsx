/*
 * Draws a page's top row from its props alone: a back control first, then the title, then the
 * optional controls. The title also decides what the back control looks like, as the word "Back"
 * is drawn only when there is none. The heart and the download are switched by separate flags but
 * report through the same onAction, so the page has to know which one it asked for. After a tap
 * nothing changes here until the owner passes new props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../../../core/localization/translate';
import { spacePressProps } from '../../../platform/accessibility/space_press';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';
import { BackButton } from '../buttons/back_button';
import { touchArea } from '../buttons/touch_area';

export interface LumoraAppBarProps {
  /** A translation key; without it the back control reads "Back". */
  title?: string;
  /**
   * Set at most one of the two flags: they are checked independently, so both together would draw
   * two controls that call the same onAction.
   */
  showFavorite?: boolean;
  showDownload?: boolean;
  /**
   * Read only together with showFavorite. It picks the filled red or the bordered grey heart and
   * the checked state that is announced, so the owner must pass the new value once its favourite
   * has changed.
   */
  isFavorite?: boolean;
  /** The heart's or the download's tap. */
  onAction?: () => void;
}

/** The top bar of inner pages: back, an optional title and at most one action. It keeps no state. */
export const LumoraAppBar = observer(function LumoraAppBar({
  title,
  showFavorite = false,
  showDownload = false,
  isFavorite = false,
  onAction,
}: LumoraAppBarProps) {
  // An empty title counts as no title, so the back control reads "Back" and the title's view is
  // left out. The heart is announced as a checkbox named by the translated "Favorites", because
  // its icon has no text; its space-key props are added only when there is an onAction to run.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <BackButton style={styles.back} testID="app-bar-back">
          <AppIcon name="arrowBack" color={AppColors.accent} />
          <View style={styles.gap10} />
          {title ? null : <AppText text="Back" color={AppColors.accent} fontSize={20} />}
        </BackButton>
        {title ? (
          <View style={styles.title}>
            <AppText text={title} color={AppColors.accent} fontSize={18} heading testID="app-bar-title" />
          </View>
        ) : null}
        {showFavorite ? (
          <Pressable
            onPress={onAction}
            style={styles.favorite}
            testID="app-bar-favorite"
            accessibilityRole="checkbox"
            accessibilityLabel={translate('Favorites')}
            aria-checked={isFavorite}
            {...(onAction ? spacePressProps(onAction) : {})}
          >
            <AppIcon
              name={isFavorite ? 'favorite' : 'favoriteBorder'}
              size={26}
              color={isFavorite ? AppColors.red : AppColors.grey}
            />
          </Pressable>
        ) : null}
        {showDownload ? (
          <Pressable
            onPress={onAction}
            style={styles.download}
            testID="app-bar-download"
            accessibilityRole="button"
            accessibilityLabel={translate('Download')}
          >
            <AppText text="Download" color={AppColors.accent} fontSize={16} />
            <AppIcon name="download" size={26} color={AppColors.accent} />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * The row's 80 less 20 of padding above and below leaves 40 for its content. A title takes all the
 * free width and so pushes the action to the trailing edge; without one, space-between does that.
 * The zIndex lifts the bar over the siblings that follow it, which would otherwise paint over its
 * one-pixel shadow.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, boxShadow: '0px 1px 0px #DDDDDDB3', zIndex: 1 },
  row: {
    height: 80,
    paddingHorizontal: 24,
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, ...touchArea(24) },
  gap10: { width: 10 },
  title: { flex: 1 },
  favorite: touchArea(26),
  download: { flexDirection: 'row', alignItems: 'center', gap: 5, ...touchArea(26) },
});
