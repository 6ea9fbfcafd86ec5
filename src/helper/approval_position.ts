/**
 * The position a decision is sent under: the last of the user's positions, in their stored order,
 * found among the request's approver positions ("listApprovedBy" split at ",", nothing trimmed);
 * `current` when none is. Positions not loaded throw, which the caller reports as a failure.
 */
export function choosePositionApproval(userPositions: string[] | undefined, listApprovedBy: string | undefined, current = ''): string {
  if (!userPositions) throw new TypeError('The user positions are not loaded');
  const approverPositions = listApprovedBy?.split(',') ?? [];
  let chosen = current;
  for (const position of userPositions) {
    if (approverPositions.includes(position)) chosen = position;
  }
  return chosen;
}
