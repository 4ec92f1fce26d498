import { translate } from '../localization/translate';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class DistanceHelper {
  /**
   * A distance given in metres as decimal text: "1.50 km" above 999 whole metres, else "999 m" (rounded, halves
   * away from zero), units translated. "" for no text or a text that is no number.
   */
  static getDistance(metres: string | null | undefined): string {
    const text = metres?.trim() ?? '';
    if (!decimalNumber.test(text)) return '';
    const value = Number(text);
    if (!Number.isFinite(value)) return '';
    // Compared once rounded, so 999.4 stays "999 m" and 999.5 becomes "1.00 km".
    const wholeMetres = Math.sign(value) * Math.round(Math.abs(value));
    if (wholeMetres > 999) return `${(value / 1000).toFixed(2)} ${translate('km')}`;
    return `${wholeMetres} ${translate('m')}`;
  }
}
