/**
 * Accessibility findings the browser tests let pass, each matched by its rule and by a selector the
 * offending node matches, with the reason. Anything else critical or serious fails the test.
 */
export type AxeExclusion = { rule: string; selector: string; reason: string };

export const axeExclusions: readonly AxeExclusion[] = [
  {
    rule: 'label',
    selector: '[data-testid="date picker"] input',
    reason:
      'the calendar library draws its own typed-date entry and gives the input no name (its label is drawn text only) and no prop to pass one',
  },
];
