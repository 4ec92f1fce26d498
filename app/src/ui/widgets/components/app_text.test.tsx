/*
 * Checks which text AppText shows and how its style is put together. The locale is shared state
 * outside the component, so it is set to Russian before each test and a switch made in one does
 * not reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { AppText } from './app_text';

describe('AppText', () => {
  beforeEach(() => CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' }));

  it('shows a key in the current language, and again when the language changes', () => {
    render(<AppText text="Back" testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Назад');
    // The mounted element has to change by itself, as render is not called again; act flushes the
    // redraw.
    act(() => CurrentLocale.apply({ languageCode: 'uz', countryCode: 'UZ' }));
    expect(screen.getByTestId('label')).toHaveTextContent('Orqaga');
  });

  // "Back" is a real key, so the first row proves the flag; the second leaves translation on and
  // proves the fallback.
  it.each([
    ['a key with translate off', { text: 'Back', translate: false }, 'Back'],
    ['a text that is no key', { text: 'Dr. Karimova' }, 'Dr. Karimova'],
  ])('shows %s unchanged', (_, props, shown) => {
    render(<AppText {...props} testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent(shown);
  });

  it('takes no space without a text', () => {
    render(<AppText text={null} testID="label" />);
    expect(screen.queryByTestId('label')).toBeNull();
  });

  // The red must be lost: with a style given, the colour falls back to the default black.
  it('draws a whole style in place of the single settings, in the face of its weight', () => {
    render(
      <AppText text="Back" color="#FF0000" style={{ fontWeight: '700', fontSize: 28 }} testID="label" />,
    );
    expect(screen.getByTestId('label')).toHaveStyle({
      fontFamily: 'Nunito_700Bold',
      fontSize: 28,
      color: '#000000',
    });
  });
});
