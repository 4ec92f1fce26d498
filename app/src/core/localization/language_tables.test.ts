/*
 * Loads real translation tables in a module registry of its own for each test and checks what
 * arrives: which tables a locale brings in, that repeated calls share one load, and that a failed
 * load can be repeated. The fresh registry matters because the loaded tables and the pending loads
 * live at module level, where one test's tables would still be there for the next.
 */
import type * as AppLanguagesModule from './app_languages';

// The real loading, not the test setup's tables that are all there from the start.
jest.unmock('./language_tables');

/** A fresh copy of the tables' modules: nothing loaded yet. */
function freshLanguages(): typeof AppLanguagesModule.AppLanguages {
  let languages: typeof AppLanguagesModule.AppLanguages | undefined;
  // The callback runs synchronously, so `languages` is set by the time it is returned.
  jest.isolateModules(() => {
    languages = (jest.requireActual('./app_languages') as typeof AppLanguagesModule).AppLanguages;
  });
  return languages!;
}

describe('loading the translation tables', () => {
  // Takes away the failing factory registered with doMock below, which would otherwise serve the
  // Uzbek table to later registries too.
  afterEach(() => jest.dontMock('./languages/uz_uz'));

  // The names come in the order of languageTableNames, whatever was loaded first. For en_US no
  // table has the full name, but the language part matches en_EN; de matches nothing and leaves
  // ru_RU alone.
  it.each([
    ['Uzbek', { languageCode: 'uz', countryCode: 'UZ' }, ['ru_RU', 'uz_UZ']],
    ['English', { languageCode: 'en', countryCode: 'EN' }, ['en_EN', 'ru_RU']],
    ['English of another country', { languageCode: 'en', countryCode: 'US' }, ['en_EN', 'ru_RU']],
    ['Russian', { languageCode: 'ru', countryCode: 'RU' }, ['ru_RU']],
    ['a language without a table', { languageCode: 'de', countryCode: 'DE' }, ['ru_RU']],
  ])('for %s loads its table and the Russian one every lookup falls back to', async (_, locale, loaded) => {
    const languages = freshLanguages();
    expect([...languages.keys.keys()]).toEqual([]);

    await languages.load(locale);

    expect([...languages.keys.keys()]).toEqual(loaded);
    expect(languages.keys.get('ru_RU')?.get('Sign in')).toBe('Войти');
  });

  it('loads a table once for calls made while it loads', async () => {
    const languages = freshLanguages();
    const uzbek = { languageCode: 'uz', countryCode: 'UZ' };

    // The second call starts before the first has finished, so it meets a load in progress.
    await Promise.all([languages.load(uzbek), languages.load(uzbek)]);
    const tables = languages.keys;
    await languages.load(uzbek);

    // Compares identity: a load with nothing new to bring must keep the very same map, not an
    // equal copy.
    expect(languages.keys).toBe(tables);
    expect(tables.get('uz_UZ')?.get('Sign in')).toBe('Kirish');
  });

  it('fails while a table cannot be loaded and loads it on the next call', async () => {
    let attempts = 0;
    // The import runs the factory when the table is first asked for: attempt 1 throws, attempt 2
    // hands over the real module.
    jest.doMock('./languages/uz_uz', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('The bundle could not be fetched');
      return jest.requireActual('./languages/uz_uz');
    });
    const languages = freshLanguages();
    const uzbek = { languageCode: 'uz', countryCode: 'UZ' };

    await expect(languages.load(uzbek)).rejects.toThrow('The bundle could not be fetched');
    expect(languages.keys.has('uz_UZ')).toBe(false);

    await languages.load(uzbek);
    expect(languages.keys.get('uz_UZ')?.get('Sign in')).toBe('Kirish');
  });
});
