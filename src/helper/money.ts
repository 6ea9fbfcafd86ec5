// Amounts travel as texts of digits; lists show them as "#,##0.00", inputs mask them with "," and no decimals.

const shownFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The most digits a money input takes. */
export const moneyMaxDigits = 12;

const amountText = /^-?\d+(\.\d+)?$/;

/**
 * An amount text as the lists show it ("12000" is "12,000.00"); a text that is no amount
 * ("null", empty, absent) gives undefined, so the caller chooses what stands in for it.
 * Separators a text already carries ("1,000,000") are read through.
 */
export function shownAmount(amount: string | undefined | null): string | undefined {
  const plain = amount?.trim().replace(/,/g, '');
  if (!plain || !amountText.test(plain)) return undefined;
  return shownFormat.format(Number(plain));
}

/** An amount after its currency ("IDR 12,000.00"); "-" for a text that is no amount. */
export function amountWithCurrency(currency: string | undefined, amount: string | undefined | null): string {
  const shown = shownAmount(amount);
  return shown === undefined ? '-' : (currency ? currency + ' ' : '') + shown;
}

/** Digits grouped by three from the right with ",": "1000000" is "1,000,000". */
function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The money input's mask: every character but the digits dropped, leading zeros dropped
 * ("0" stays), grouped with ",". An entry of more than twelve digits keeps `previous`;
 * an entry without digits is empty, which the required check refuses.
 */
export function maskMoney(entry: string, previous = ''): string {
  const digits = entry.replace(/\D/g, '');
  if (digits === '') return '';
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.length > moneyMaxDigits ? previous : grouped(whole);
}

/** A masked amount as it travels: the separators removed ("1,000,000" is "1000000"). */
export function unmaskMoney(masked: string): string {
  return masked.replace(/,/g, '');
}
