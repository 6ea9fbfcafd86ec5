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

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date-time as "yyyy-MM-dd HH:mm:ss.mmm" in local time (2020-07-14 09:30:00.000); a missing one
 * is the text "null".
 */
export function dateTimeText(value: Date | undefined): string {
  if (value === undefined) return 'null';
  const day = String(value.getFullYear()).padStart(4, '0') + '-' + two(value.getMonth() + 1) + '-' + two(value.getDate());
  const time = two(value.getHours()) + ':' + two(value.getMinutes()) + ':' + two(value.getSeconds()) + '.' + String(value.getMilliseconds()).padStart(3, '0');
  return day + ' ' + time;
}
