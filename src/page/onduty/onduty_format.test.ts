/*
 * Pins the exact texts of the on-duty amount and date-time formatters, one table of inputs and
 * results for each.
 */
import { dateTimeText, ondutyAmount } from './onduty_format';

// Halves go upward, not away from zero: -0.5 gives 0, while -1500.6 + 0.5 is -1500.1, whose floor
// is -1501.
describe('an on-duty amount', () => {
  it.each([
    ['1850000.00', '1,850,000'],
    ['999.5', '1,000'],
    ['999.49', '999'],
    ['0.5', '1'],
    ['-0.5', '0'],
    ['-1500.6', '-1,501'],
    ['1234567890', '1,234,567,890'],
    [3100000, '3,100,000'],
    [undefined, '0'],
    [null, '0'],
    ['', '-'],
    ['12,000', '-'],
    ['abc', '-'],
    ['1e5', '-'],
  ])('%p is written %p', (value, shown) => {
    expect(ondutyAmount(value)).toBe(shown);
  });
});

describe('a date-time text', () => {
  // Built from local parts, with months counted from 0, so the expected texts hold in any time
  // zone.
  const local = (date: Date) => ({ date, micros: 0, utc: false });
  it.each([
    [local(new Date(2020, 6, 14, 9, 30)), '2020-07-14 09:30:00.000'],
    [local(new Date(2026, 11, 31, 23, 59, 59, 7)), '2026-12-31 23:59:59.007'],
    [local(new Date(999, 0, 2, 3, 4, 5, 60)), '0999-01-02 03:04:05.060'],
    [{ date: new Date(Date.UTC(2020, 6, 14, 10, 45, 0, 123)), micros: 456, utc: true }, '2020-07-14 10:45:00.123456Z'],
    [undefined, 'null'],
  ])('%p is written %p', (value, shown) => {
    expect(dateTimeText(value)).toBe(shown);
  });
});
