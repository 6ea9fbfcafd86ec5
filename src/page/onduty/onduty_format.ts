import { ExactDateTime, exactDateTimeText } from '../../helper/record';

/** Amounts of the on-duty pages: whole numbers grouped by three with ",". */
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

const decimalText = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * An amount as the on-duty pages write it: a decimal text or a number to the nearest whole
 * number, halves upward ("999.5" is "1,000"); a missing amount is 0, a text that is no number "-".
 */
export function ondutyAmount(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string' && !decimalText.test(value)) return '-';
  const number = Number(value);
  if (!Number.isFinite(number)) return '-';
  // "+ 0" turns a rounded -0 into 0
  return grouping.format(Math.floor(number + 0.5) + 0);
}

/**
 * A date-time as the on-duty cards write it (2020-07-14 09:30:00.000, with the microseconds when
 * it has any, and Z when the service gave a zone, the time then in UTC); a missing one is "null".
 */
export function dateTimeText(value: ExactDateTime | undefined): string {
  return value === undefined ? 'null' : exactDateTimeText(value);
}
