/**
 * Turns measurements into report figures: a median over a sorted copy (4, 1, 3, 2 gives 2.5, an
 * empty list NaN), grouped digits and a two-decimal ratio.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const bytes = (value: number): string => value.toLocaleString('en-US');

export const ratio = (value: number, floor: number): string => `${(value / floor).toFixed(2)}×`;
