import { translate } from '../localization/translate';

/**
 * Prices as the app shows them: the "en_US" decimal pattern (groups of three digits, a point before at most three
 * decimals) with the group separator written as a blank: 1 500 000.
 */
export class MoneyFormatter {
  static formattedMoneyInt(value: number): string {
    return formatDecimal(value, 0);
  }

  /** "" for no value. */
  static formattedMoney(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    return formatDecimal(value, 3);
  }

  /** "12 000 sum", the currency's name in the current language. */
  static sumTextInt(value: number): string {
    return `${MoneyFormatter.formattedMoneyInt(value)} ${translate('sum')}`;
  }

  /** "150 000.5 sum", or a blank and "sum" without a value. */
  static sumText(value: number | null | undefined): string {
    return `${MoneyFormatter.formattedMoney(value)} ${translate('sum')}`;
  }
}

function formatDecimal(value: number, maxDecimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [whole, fraction = ''] = Math.abs(value).toFixed(maxDecimals).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  const digits = decimals === '' ? grouped : `${grouped}.${decimals}`;
  // A value that rounds to zero shows no sign.
  return value < 0 && /[1-9]/.test(digits) ? `-${digits}` : digits;
}
