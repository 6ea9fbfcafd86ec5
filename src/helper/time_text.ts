/** A whole number as at least two digits: 5 → "05", 12 → "12". */
export function _addLeadingZeroIfNeeded(value: number): string {
  return value > 9 ? String(value) : '0' + value;
}

/** "HH:mm" of a picked time. */
export function twoDigitTime({ hours, minutes }: { hours: number; minutes: number }): string {
  return _addLeadingZeroIfNeeded(hours) + ':' + _addLeadingZeroIfNeeded(minutes);
}
