import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expected = { level: Level; pattern: RegExp; printed: boolean };
type Guard = { expected: Expected[]; unexpected: string[] };

// one record per test file, whichever copy of this module a test reaches (jest.isolateModules)
const shared = globalThis as { consoleGuard?: Guard };
const guard: Guard = (shared.consoleGuard ??= { expected: [], unexpected: [] });

/**
 * The running test prints a message matching `pattern` on purpose (an error boundary's report,
 * say): it is kept out of the output and does not fail the test. A test that declares one and
 * never prints it fails, so that a declaration cannot outlive its message.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  guard.expected.push({ level, pattern, printed: false });
}

/** Every console.error and console.warn goes through the guard: a React warning is one of them. */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const matching = guard.expected.filter((expected) => expected.level === level && expected.pattern.test(text));
      matching.forEach((expected) => (expected.printed = true));
      if (matching.length > 0) return;
      guard.unexpected.push(`printed, not declared: console.${level}: ${text.split('\n')[0]}`);
      print(...args);
    };
  }
}

/**
 * A test ends: what it printed without declaring it, and what it declared without printing it,
 * fail it; its declarations end with it.
 */
export function checkConsole(): void {
  const unexpected = guard.unexpected.splice(0);
  const missing = guard.expected
    .splice(0)
    .filter((expected) => !expected.printed)
    .map((expected) => `declared, never printed: console.${expected.level} ${String(expected.pattern)}`);
  const faults = [...unexpected, ...missing];
  if (faults.length > 0) {
    throw new Error(
      `The test's console was not what it declared (expectConsole declares a message a test prints on purpose):\n${faults.join('\n')}`,
    );
  }
}
