// A base character with its marks and skin tones, joined emoji sequences, flag pairs.
const clusterPattern =
  /^(?:\p{Regional_Indicator}{2}|\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*)*)/u;

/** The first user-perceived character by pattern, for engines without a grapheme segmenter. */
export function firstCharacterByPattern(text: string): string {
  return clusterPattern.exec(text)?.[0] ?? '';
}

/** The first user-perceived character of `text` (a letter with its accents, a whole emoji). */
export function firstCharacter(text: string): string {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function')
    return firstCharacterByPattern(text);
  const [first] = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
  return first?.segment ?? '';
}

/**
 * A person's name as cards show it: the first word followed by the initials of the second and, when there
 * are three or more words, of the last one ("Ivanov I. P.", "Ivanov I."). One word stays as it is; a
 * missing or blank name gives "".
 */
export function formattedName(name: string | null | undefined): string {
  const parts = (name ?? '').split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return parts[0];
  const second = `${firstCharacter(parts[1])}.`;
  if (parts.length === 2) return `${parts[0]} ${second}`;
  return `${parts[0]} ${second} ${firstCharacter(parts[parts.length - 1])}.`;
}
