/*
 * Checks the console guard at two levels. The table plays declare and print steps against a
 * separate `ConsoleRecord` and compares the faults reported at each simulated test's end, so a
 * case can hold a failing test and still pass itself. The last test goes through `expectConsole`
 * and the real console instead, where declaring and printing meet in the shared record.
 */
import { ConsoleRecord, expectConsole } from './console_guard';

type Level = 'error' | 'warn';
type Step = { declare: Level; pattern: RegExp } | { print: Level; text: string };

// The guard's rules on a record of its own, so that the faults it finds fail nothing here: each
// case is a row of tests, each test a row of steps, and the faults are what each test's end finds.
function faultsOf(tests: Step[][]): string[][] {
  // One record serves all the tests of a case, as the shared one serves a test file; a declaration
  // that outlived its test would show up in the next one's faults.
  const record = new ConsoleRecord();
  return tests.map((steps) => {
    for (const step of steps) {
      // The key present tells the two kinds of step apart. What `print` returns is dropped, since
      // only the faults count here.
      if ('declare' in step) record.declare(step.declare, step.pattern);
      else record.print(step.print, step.text);
    }
    // Ending also empties the record, so the next row of steps starts with no declarations and no
    // faults.
    return record.end();
  });
}

const declared = (level: Level, pattern: RegExp): Step => ({ declare: level, pattern });
const printed = (level: Level, text: string): Step => ({ print: level, text });
// one object, as a test file's constant would be
const everyTime = /comes every time/g;

it.each<[string, Step[][], string[][]]>([
  [
    'an error it did not declare fails a test, told by its first line',
    [[printed('error', 'an undeclared error\n    at the stack')]],
    [['printed, not declared: console.error: an undeclared error']],
  ],
  [
    'a warning it did not declare fails a test',
    [[printed('warn', 'an undeclared warning')]],
    [['printed, not declared: console.warn: an undeclared warning']],
  ],
  ['the error it declared does not', [[declared('error', /a declared error/), printed('error', 'a declared error')]], [[]]],
  [
    'a declaration ends with its test',
    [
      [declared('error', /a declared error/), printed('error', 'a declared error')],
      [printed('error', 'a declared error, printed by the next test')],
    ],
    [[], ['printed, not declared: console.error: a declared error, printed by the next test']],
  ],
  [
    'a declared error that never comes fails a test',
    [[declared('error', /an error that never comes/)]],
    [['declared, never printed: console.error /an error that never comes/']],
  ],
  [
    'an error declared and printed as a warning fails a test',
    [[declared('error', /at the wrong level/), printed('warn', 'at the wrong level')]],
    [['printed, not declared: console.warn: at the wrong level', 'declared, never printed: console.error /at the wrong level/']],
  ],
  [
    'one print satisfies one declaration only',
    [[declared('error', /twice/), declared('error', /twice/), printed('error', 'twice')]],
    [['declared, never printed: console.error /twice/']],
  ],
  [
    'two declarations take two prints',
    [[declared('error', /twice/), declared('error', /twice/), printed('error', 'twice'), printed('error', 'twice')]],
    [[]],
  ],
  [
    'a declared message printed again is still declared',
    [[declared('error', /again/), printed('error', 'again'), printed('error', 'again')]],
    [[]],
  ],
  [
    'a /g pattern matches as a plain one, print after print and test after test',
    [
      [declared('error', everyTime), printed('error', 'it comes every time'), printed('error', 'it comes every time')],
      [declared('error', everyTime), printed('error', 'it comes every time')],
    ],
    [[], []],
  ],
])('%s', (_rule, tests, faults) => {
  // The order inside a test's list matters: undeclared prints come before unmet declarations, as
  // in the wrong-level case, where the warning is listed first and the missing error second.
  expect(faultsOf(tests)).toEqual(faults);
});

it("keeps a declared print out of the test's output, its arguments formatted as the console does", () => {
  // Anchored at both ends, so it matches only once both `%s` are filled in; the raw format string
  // would count as undeclared and leave this declaration unmet.
  expectConsole('error', /^the page failed: offline$/);
  console.error('the page %s: %s', 'failed', 'offline');
});
