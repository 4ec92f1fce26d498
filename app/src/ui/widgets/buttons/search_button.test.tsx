import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchType } from '../../../controllers/search/search_tab';
import { AppRouter } from '../../../core/navigation/app_router';
import { SearchScreenArgs } from '../../../screens/search/search_screen_args';
import { SearchButton } from './search_button';

afterEach(() => jest.restoreAllMocks());

describe('SearchButton', () => {
  it('opens the search page on its doctors tab with the field focused', () => {
    // The search page is not part of these tests; the call that opens it is.
    const navigateTo = jest.spyOn(AppRouter, 'navigateTo').mockResolvedValue(undefined);
    render(<SearchButton />);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(navigateTo).toHaveBeenCalledWith('/searchScreen', new SearchScreenArgs(true, SearchType.doctors));
  });
});
