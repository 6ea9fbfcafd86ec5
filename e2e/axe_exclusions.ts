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
  {
    rule: 'color-contrast',
    selector: '[data-testid$="-text"][style*="color: rgb(237, 28, 36)"]',
    reason: 'dialog and calendar buttons written in the brand red (#ED1C24, 4.38:1 on white): the colour is the design\'s, kept as shown',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid^="react-native-paper-dates-day-"] [style*="color: rgb(255, 255, 255)"]',
    reason: 'the calendar\'s chosen day, white on the brand red (4.38:1): the colour is the design\'s, kept as shown',
  },
];
