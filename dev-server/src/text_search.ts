/** Whether `search` occurs in `text`, ignoring case and surrounding blanks; an empty search matches all. */
export function matchesSearch(text: string, search: string): boolean {
  const needle = search.trim().toLocaleLowerCase();
  return needle === '' || text.toLocaleLowerCase().includes(needle);
}
