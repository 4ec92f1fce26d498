/*
 * Joins an amount formatted by MoneyFormatter with the translated "sum" key, separated by a space.
 */
import { translate } from '../../../core/localization/translate';
import { MoneyFormatter } from '../../../core/utils/money_formatter';

/** "12 000 sum". */
export function sumText(value: number): string {
  return `${MoneyFormatter.formattedMoneyInt(value)} ${translate('sum')}`;
}
