const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of a time, in UTC as the service keeps its days. */
export function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Midnight (UTC) of a "yyyy-MM-dd" day. */
export function dayTime(day: string): number {
  return Date.parse(day + 'T00:00:00Z');
}

/** A real calendar day written "yyyy-MM-dd", or undefined. */
export function parseDay(text: string | undefined): string | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const time = dayTime(text);
  return Number.isNaN(time) || isoDay(time) !== text ? undefined : text;
}

/** A real calendar day written "yyyy-MM-dd", else an error naming `source`. */
export function checkedDay(day: string, source: string): string {
  const parsed = parseDay(day);
  if (!parsed) throw new Error(`${source} must be a day written yyyy-MM-dd, not "${day}".`);
  return parsed;
}

let heldDay: string | undefined;

/** The service's "now": the real time, or noon (UTC) of the day the start (DEMO_TODAY) or a test set. */
export function now(): Date {
  return heldDay ? new Date(dayTime(heldDay) + dayMs / 2) : new Date();
}

/** The service's today, "yyyy-MM-dd". */
export function today(): string {
  return isoDay(now().getTime());
}

/** Holds the service's today at a "yyyy-MM-dd" day; undefined lets it follow the real date again. */
export function setToday(day: string | undefined): void {
  heldDay = day === undefined ? undefined : checkedDay(day, 'The day');
}

/**
 * The Monday at least `days` days from the service's today, plus `plus` days, as "yyyy-MM-dd":
 * with `plus` from 0 to 4 a working day, which the leave checks need.
 */
export function mondayAhead(days: number, plus = 0): string {
  const start = dayTime(today()) + days * dayMs;
  const toMonday = (8 - new Date(start).getUTCDay()) % 7;
  return isoDay(start + (toMonday + plus) * dayMs);
}

const isWorkingDay = (time: number) => new Date(time).getUTCDay() % 6 !== 0;

/** The working day (Monday to Friday) `steps` working days after `day`, or before it when `steps` is negative. */
export function workingDaysFrom(day: string, steps: number): string {
  const step = Math.sign(steps) * dayMs;
  let time = dayTime(day);
  for (let left = Math.abs(steps); left > 0;) {
    time += step;
    if (isWorkingDay(time)) left--;
  }
  return isoDay(time);
}
