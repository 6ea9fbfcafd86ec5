import { expectConsole } from './console_guard';

// Run only by console_guard.test.ts, in a Jest of its own: each test here shows one rule of the
// guard, and some fail on purpose.

it('prints an error it did not declare', () => {
  console.error('an undeclared error');
});

it('prints a warning it did not declare', () => {
  console.warn('an undeclared warning');
});

it('prints the error it declared', async () => {
  expectConsole('error', /a declared error/);
  await Promise.resolve();
  console.error('a declared error, printed once the test has waited');
});

it('prints what the test before it declared', () => {
  console.error('a declared error, printed by another test');
});

it('declares an error it never prints', () => {
  expectConsole('error', /an error that never comes/);
});

it('declares an error and prints it as a warning', () => {
  expectConsole('error', /at the wrong level/);
  console.warn('at the wrong level');
});
