/**
 * The text of a translation key in the current language. The translation tables are not part of the app
 * yet, so every key is shown as it is written — the same outcome the tables give for a key they lack.
 */
export function translate(key: string): string {
  return key;
}
