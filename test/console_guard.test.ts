import { execFile } from 'node:child_process';
import path from 'node:path';

// The guard fails tests, so its rules are seen in another Jest, with the project's configuration,
// running a fixture whose name the project's own runs never pick up.
const root = path.resolve(__dirname, '..');
const fixture = '<rootDir>/test/console_guard.fixture.ts';

type Outcome = { title: string; status: string; failureMessages: string[] };

function runFixture(): Promise<Outcome[]> {
  const env = { ...process.env, FORCE_COLOR: '0' };
  const args = [require.resolve('jest/bin/jest'), '--ci', '--json', '--runInBand', '--testMatch', fixture];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: root, env, maxBuffer: 1 << 26 }, (_error, stdout, stderr) => {
      try {
        const report = JSON.parse(stdout) as { testResults: { assertionResults: Outcome[] }[] };
        resolve(report.testResults[0].assertionResults);
      } catch {
        reject(new Error('The fixture did not run:\n' + stderr));
      }
    });
  });
}

let outcomes: Outcome[] = [];
beforeAll(async () => {
  outcomes = await runFixture();
}, 240000);

it.each([
  ['prints an error it did not declare', 'failed', ['printed, not declared: console.error: an undeclared error']],
  ['prints a warning it did not declare', 'failed', ['printed, not declared: console.warn: an undeclared warning']],
  ['prints the error it declared', 'passed', []],
  [
    'prints what the test before it declared',
    'failed',
    ['printed, not declared: console.error: a declared error, printed by another test'],
  ],
  ['declares an error it never prints', 'failed', ['declared, never printed: console.error /an error that never comes/']],
  [
    'declares an error and prints it as a warning',
    'failed',
    ['printed, not declared: console.warn: at the wrong level', 'declared, never printed: console.error /at the wrong level/'],
  ],
])('a test that %s has %s', (title, status, faults) => {
  const outcome = outcomes.find((each) => each.title === title);
  expect(outcome?.status).toBe(status);
  const told = (outcome?.failureMessages ?? []).join('\n');
  faults.forEach((fault) => expect(told).toContain(fault));
});
