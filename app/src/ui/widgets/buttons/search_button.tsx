import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import { SearchType } from '../../../controllers/search/search_tab';
import { AppRouter } from '../../../core/navigation/app_router';
import { translate } from '../../../core/localization/translate';
import { SearchScreenArgs } from '../../../screens/search/search_screen_args';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';

/** Looks like a search field; a tap opens the search page on its doctors tab with the field focused. */
export const SearchButton = observer(function SearchButton() {
  return (
    <Pressable
      onPress={() =>
        void AppRouter.navigateTo('/searchScreen', new SearchScreenArgs(true, SearchType.doctors))
      }
      style={styles.box}
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={translate('Doctor, clinic, service')}
    >
      <AppIcon name="searchRounded" color={AppColors.accent} />
      <AppText text="Doctor, clinic, service" color={AppColors.grey} fontSize={16} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
});
