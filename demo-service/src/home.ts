import type { Hono } from 'hono';
import type { DemoEnv, DemoState } from './state';

export const approvalCountKeys = [
  'countattendance',
  'countleave',
  'countovertime',
  'countreimbursement',
  'countonduty',
  'countdatachange',
] as const;

export type ApprovalCountKey = (typeof approvalCountKeys)[number];

/** How many requests of one kind wait for any of the given positions. */
export type ApprovalCounter = (state: DemoState, posIds: string[]) => number;

const counters = new Map<ApprovalCountKey, ApprovalCounter>();

/** A feature whose inbox the service keeps counts its own requests; registering again replaces the counter. */
export function registerApprovalCount(key: ApprovalCountKey, counter: ApprovalCounter): void {
  counters.set(key, counter);
}

export function approvalCounts(state: DemoState, posIds: string[]): Record<ApprovalCountKey, number> {
  const counts = {} as Record<ApprovalCountKey, number>;
  for (const key of approvalCountKeys) {
    const counter = counters.get(key);
    counts[key] = counter ? counter(state, posIds) : 0;
  }
  return counts;
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The path segment is standard Base64 of the position ids joined by "|"; nothing means no positions. */
export function decodePositions(segment: string): string[] | undefined {
  if (segment === '') return [];
  if (!base64.test(segment)) return undefined;
  return Buffer.from(segment, 'base64').toString('utf8').split('|');
}

const countsPath = '/v1/approvalcount/getall/';

/** A client may percent-encode the "=" of the padding; a broken escape is no position list either. */
function positionsInPath(rawSegment: string): string[] | undefined {
  let segment: string;
  try {
    segment = decodeURIComponent(rawSegment);
  } catch {
    return undefined;
  }
  return decodePositions(segment);
}

/** The approval counts of Home's approval menu; Home's profile header is the profile module's "v1/profile". */
export function registerHome(app: Hono<DemoEnv>, state: DemoState): void {
  // Standard Base64 may hold "/", so the encoded list is the whole rest of the path.
  app.get(countsPath + '*', (c) => {
    const posIds = positionsInPath(c.req.path.slice(countsPath.length));
    if (posIds === undefined) return c.json({ message: 'The position list is not Base64.' }, 400);
    // an approver's inbox is theirs alone
    const own = c.get('employee').positionId;
    if (posIds.some((posId) => posId !== own)) return c.json({ message: 'This action is unauthorized.' }, 403);
    return c.json(approvalCounts(state, posIds));
  });
}
