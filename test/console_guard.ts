import { format } from 'node:util';

type Level = 'error' | 'warn';
type Guard = { expected: { level: Level; pattern: RegExp }[]; unexpected: string[] };

// one record per test file, whichever copy of this module a test reaches (jest.isolateModules)
const shared = globalThis as { consoleGuard?: Guard };
const guard: Guard = (shared.consoleGuard ??= { expected: [], unexpected: [] });

/**
 * The running test prints a message matching `pattern` on purpose (an error boundary's report,
 * say): it is kept out of the output and does not fail the test.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  guard.expected.push({ level, pattern });
}

/** Every console.error and console.warn goes through the guard: a React warning is one of them. */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (guard.expected.some((expected) => expected.level === level && expected.pattern.test(text))) return;
      guard.unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
      print(...args);
    };
  }
}

/** A test ends: what it printed without expecting it fails it, and its expectations end with it. */
export function checkConsole(): void {
  const unexpected = guard.unexpected.splice(0);
  guard.expected.length = 0;
  if (unexpected.length > 0) {
    throw new Error(
      `The test printed what it did not expect (expectConsole declares a message a test prints on purpose):\n${unexpected.join('\n')}`,
    );
  }
}
