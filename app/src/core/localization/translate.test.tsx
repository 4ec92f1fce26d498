/*
 * Checks the text lookup twice: lookUpText as a plain function of tables, locale and key, and
 * translate, which feeds it the app's tables and the current locale. The first part walks the
 * fallbacks from the exact table down to the key itself. The second changes the shared
 * CurrentLocale and watches both the returned text and an observer view follow it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { AppLanguages } from './app_languages';
import type { AppLocale } from './app_locale';
import { CurrentLocale } from './current_locale';
import { lookUpText, translate } from './translate';

const locale = (languageCode: string, countryCode: string): AppLocale => ({ languageCode, countryCode });

describe('lookUpText', () => {
  // For en_US the name "en_US" is missing, so the first table whose name starts with "en" answers;
  // uz with an empty country asks for "uz_" and goes the same way. The row "constructor" would
  // fail if rows were read from a plain object, which inherits that name.
  it.each([
    ['the current table', locale('ru', 'RU'), 'Sign in', 'Войти'],
    ['the current table', locale('uz', 'UZ'), 'Sign in', 'Kirish'],
    ['the current table', locale('en', 'EN'), 'Warning', 'Warning!'],
    ['the current table', locale('en', 'EN'), 'Go to scan', 'Scan the bracelet'],
    ['the table of the language', locale('en', 'US'), 'Press to exit', 'Press again to exit'],
    ['the table of the language', locale('uz', ''), 'Sign in', 'Kirish'],
    ['the Russian table for another language', locale('de', 'DE'), 'Sign in', 'Войти'],
    ['the key itself for a text that is no key', locale('uz', 'UZ'), 'Dr. Karimova', 'Dr. Karimova'],
    ['the key itself for a name of the object prototype', locale('ru', 'RU'), 'constructor', 'constructor'],
    ['the key itself without a locale', null, 'Sign in', 'Sign in'],
    [
      'only exact keys',
      locale('ru', 'RU'),
      "What's next? Next works the ORVA team",
      "What's next? Next works the ORVA team",
    ],
    ['only exact keys', locale('ru', 'RU'), 'sign in', 'sign in'],
  ])('takes %s (%j, %j)', (_, current, key, text) => {
    expect(lookUpText(AppLanguages.keys, current, key)).toBe(text);
  });

  // The Uzbek table exists here but is empty, so the fallback has to work for each key and not
  // just for a missing table. English comes first in the map, yet it must not answer.
  it('takes the Russian table for a key the table of the language lacks', () => {
    const tables = new Map([
      ['en_EN', new Map([['Warning', 'Warning!']])],
      ['ru_RU', new Map([['Warning', 'Внимание!']])],
      ['uz_UZ', new Map<string, string>()],
    ]);
    expect(lookUpText(tables, locale('uz', 'UZ'), 'Warning')).toBe('Внимание!');
  });
});

describe('translate', () => {
  // CurrentLocale is shared by the tests, so each one starts again from Russian.
  beforeEach(() => CurrentLocale.apply(locale('ru', 'RU')));

  it('reads the current locale, in canonical form', () => {
    CurrentLocale.apply(locale('uz', 'UZ'));
    expect(translate('Back')).toBe('Orqaga');
    // "iw" is the old code of Hebrew: no table, so Russian.
    CurrentLocale.apply(locale('iw', 'IL'));
    expect(CurrentLocale.value).toEqual(locale('he', 'IL'));
    expect(translate('Back')).toBe('Назад');
  });

  it('renders an observer view again when the language changes', () => {
    let renders = 0;
    const Title = observer(() => {
      renders += 1;
      return <Text testID="title">{translate('Back')}</Text>;
    });
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Назад');

    // The change is made inside act so that the render it triggers is done before the text is
    // read.
    act(() => CurrentLocale.apply(locale('en', 'EN')));
    expect(screen.getByTestId('title')).toHaveTextContent('Back');
    act(() => CurrentLocale.apply(locale('uz', 'UZ')));
    expect(screen.getByTestId('title')).toHaveTextContent('Orqaga');
    // One render for the first showing and one for each of the two language changes; a higher
    // count would mean needless renders.
    expect(renders).toBe(3);
  });
});
