import { startOfDay } from 'date-fns/startOfDay';

let heldAt: Date | undefined;

/** The start of the current day; every screen asks here for "today", so tests can choose the day. */
export function today(): Date {
  return startOfDay(heldAt ?? new Date());
}

/** The current moment, from the same clock as `today`. */
export function now(): Date {
  return new Date((heldAt ?? new Date()).getTime());
}

/** Tests only: holds the clock at `time`; undefined lets it run with the real time again. */
export function setClockForTest(time: Date | undefined): void {
  heldAt = time && new Date(time.getTime());
}
