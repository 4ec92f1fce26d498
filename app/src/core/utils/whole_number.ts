/** Decimal digits only and small enough to be exact, or null: a text that is no id never becomes one. */
export function wholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
