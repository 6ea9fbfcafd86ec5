/**
 * Counts the ends of sessions for the downloaded files: a download takes the count when it begins
 * and, when the count has moved by the time it lands, keeps nothing, so no file or address of an
 * ended session outlives it.
 */
let session = 0;

/** The session a download begins in; `savePdf` takes it where the bytes were fetched elsewhere. */
export function currentSession(): number {
  return session;
}

/** Called when the session's files are deleted: downloads still running belong to no session. */
export function endFileSession(): void {
  session++;
}

export const sessionEndedMessage = 'The session ended before the download finished';

/** Whether the session `startedIn` has ended. */
export function endedSince(startedIn: number): boolean {
  return startedIn !== session;
}
