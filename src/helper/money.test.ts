/*
 * Checks amounts in both directions: digit texts formatted for the lists, and typed entries masked
 * for the input and unmasked for sending. A text that is no amount must give undefined, never a
 * formatted number.
 */
import { amountWithCurrency, maskMoney, shownAmount, unmaskMoney } from './money';

describe('amounts as the lists show them', () => {
  it.each([
    ['987', '987.00'],
    ['12000', '12,000.00'],
    ['0', '0.00'],
    ['1234567.5', '1,234,567.50'],
    ['999999999999', '999,999,999,999.00'],
    // a text that already carries separators
    ['1,000,000', '1,000,000.00'],
    ['null', undefined],
    ['', undefined],
    ['12 000', undefined],
    ['1e5', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p shows as %p', (amount, shown) => {
    // "1e5" is refused by the digit pattern, although Number would read it as 100000.
    expect(shownAmount(amount)).toBe(shown);
  });

  it.each([
    ['IDR', '12000', 'IDR 12,000.00'],
    ['USD', '5', 'USD 5.00'],
    [undefined, '5', '5.00'],
    ['IDR', undefined, '-'],
    ['IDR', 'null', '-'],
  ])('%p and %p show as %p', (currency, amount, shown) => {
    expect(amountWithCurrency(currency, amount)).toBe(shown);
  });
});

describe('the money input mask', () => {
  it.each([
    ['0', '', '0'],
    ['1000000', '', '1,000,000'],
    ['1,0000', '1,000', '10,000'],
    // the zero the field starts with goes when a digit follows
    ['05', '0', '5'],
    ['abc12x3', '', '123'],
    ['-1.5', '', '15'],
    ['', '5', ''],
    ['999,999,999,999', '', '999,999,999,999'],
    // a thirteenth digit keeps the amount as it was
    ['999,999,999,9991', '999,999,999,999', '999,999,999,999'],
  ])('%p after %p shows %p', (entry, previous, shown) => {
    // The mask starts afresh from the digits each time: "1,0000" becomes 10000 and then "10,000".
    // A minus and a decimal point are dropped like letters, so "-1.5" gives "15", and a cleared
    // field stays empty instead of returning to the previous text.
    expect(maskMoney(entry, previous)).toBe(shown);
  });

  it.each([
    ['100,000', '100000'],
    ['0', '0'],
    ['', ''],
  ])('%p travels as %p', (masked, sent) => {
    expect(unmaskMoney(masked)).toBe(sent);
  });
});
