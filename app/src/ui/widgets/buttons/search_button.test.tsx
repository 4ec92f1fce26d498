/*
 * Checks that one press on the search button, found by its fixed test id, reaches the owner's
 * handler exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchButton } from './search_button';

describe('SearchButton', () => {
  it('hands a tap to its owner', () => {
    const onPress = jest.fn();
    render(<SearchButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
