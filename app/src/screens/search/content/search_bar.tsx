/*
 * Binds the input to the search controller, which owns the text and decides about the focus. Edits
 * go to onSearchChanged, while the pages below read the same searchText to choose their empty
 * note. The hint is translated here before it is handed over.
 */
import { StyleSheet, View } from 'react-native';
import type { SearchController } from '../../../controllers/search/search_controller';
import { translate } from '../../../core/localization/translate';
import { AppInputForm } from '../../../ui/widgets/forms/app_input_form';

/** The one search field of the three tabs. */
export function SearchBar({ controller }: { controller: SearchController }) {
  return (
    <View style={styles.bar}>
      <AppInputForm
        controller={controller.searchText}
        hint={translate('Search')}
        icon="searchRounded"
        background="#F6F6F6"
        autofocus={controller.autofocus}
        onChanged={(text) => controller.onSearchChanged(text)}
        testID="search-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
