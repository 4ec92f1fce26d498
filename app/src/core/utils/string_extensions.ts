/** The text without any blank (" "); other white space stays. */
export function trimAll(text: string): string {
  return text.replaceAll(' ', '');
}

/**
 * A blank inserted after the first `position` characters; a shorter text stays as it is, and a text exactly
 * `position` long gets a trailing blank.
 */
export function addCharAtPosition(text: string, position: number): string {
  if (text.length < position) return text;
  return `${text.slice(0, position)} ${text.slice(position)}`;
}
