import { dayTime, parseDay, setToday } from '../demo-service/src/clock';

/** The day every test takes as today: a Wednesday, unless ORVI_TEST_TODAY names another "yyyy-MM-dd". */
export const testDay = chosenDay(process.env.ORVI_TEST_TODAY || '2026-11-18');

/** Noon (UTC) of the test day: the same calendar day wherever the tests run, from UTC-11 to UTC+11. */
export const testNow = new Date(dayTime(testDay) + 12 * 60 * 60 * 1000);

function chosenDay(text: string): string {
  const day = parseDay(text);
  if (!day) throw new Error(`ORVI_TEST_TODAY must be a day written yyyy-MM-dd, not "${text}".`);
  return day;
}

/** The demo service in this process takes the test day as today. */
export function holdServiceOnTestDay(): void {
  setToday(testDay);
}
