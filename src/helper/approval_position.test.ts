/*
 * Pins down how the position for a decision is chosen from the user's positions, the request's
 * comma-separated list and an earlier choice.
 */
import { choosePositionApproval } from './approval_position';

describe('the position a decision is sent under', () => {
  // Columns after the name: user positions, approver list, current choice, expected result. In the
  // untrimmed case the second part is " 22" with its blank, so only "11" matches.
  it.each([
    ['the last of the user positions found', ['11', '22'], '22,11', '', '22'],
    ['the order of the user positions, not of the list', ['22', '11'], '22,11', '', '11'],
    ['nothing when no position is found', ['11', '22'], '33', '', ''],
    ['untrimmed parts of the list', ['11', '22'], '11, 22', '', '11'],
    ['no match on a different letter case', ['p1'], 'P1', '', ''],
    ['the earlier choice when none is found', ['11'], '33', '22', '22'],
    ['the earlier choice when the list is absent', ['11'], undefined, '', ''],
  ])('takes %s', (_name, user, list, current, chosen) => {
    expect(choosePositionApproval(user, list, current)).toBe(chosen);
  });

  it('fails when the user positions were never loaded', () => {
    expect(() => choosePositionApproval(undefined, '11')).toThrow(TypeError);
  });
});
