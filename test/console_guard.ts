import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expected = { level: Level; pattern: RegExp; printed: boolean };

/** What the running test declared it prints, and what it printed without declaring it. */
export class ConsoleRecord {
  private expected: Expected[] = [];
  private unexpected: string[] = [];

  declare(level: Level, pattern: RegExp): void {
    // without /g: a global pattern's lastIndex would make its next test() start past the last match
    this.expected.push({ level, pattern: new RegExp(pattern.source, pattern.flags.replace('g', '')), printed: false });
  }

  /** A message printed at `level`: true when it was declared, so that it is kept out of the output. */
  print(level: Level, text: string): boolean {
    const matching = this.expected.filter((expected) => expected.level === level && expected.pattern.test(text));
    // one print satisfies one declaration; a declared message printed again stays declared
    const first = matching.find((expected) => !expected.printed) ?? matching[0];
    if (first !== undefined) {
      first.printed = true;
      return true;
    }
    this.unexpected.push(`printed, not declared: console.${level}: ${text.split('\n')[0]}`);
    return false;
  }

  /** The test ends: what it printed without declaring it, and what it declared without printing it; its declarations end with it. */
  end(): string[] {
    const unexpected = this.unexpected.splice(0);
    const missing = this.expected
      .splice(0)
      .filter((expected) => !expected.printed)
      .map((expected) => `declared, never printed: console.${expected.level} ${String(expected.pattern)}`);
    return [...unexpected, ...missing];
  }
}

// one record per test file, whichever copy of this module a test reaches (jest.isolateModules)
const shared = globalThis as { consoleGuard?: ConsoleRecord };
const guard = (shared.consoleGuard ??= new ConsoleRecord());

/**
 * The running test prints a message matching `pattern` on purpose (an error boundary's report,
 * say): it is kept out of the output and does not fail the test. A test that declares one and
 * never prints it fails, so that a declaration cannot outlive its message.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  guard.declare(level, pattern);
}

/** Every console.error and console.warn goes through the guard: a React warning is one of them. */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (!guard.print(level, format(...args))) print(...args);
    };
  }
}

/** A test ends: what it printed without declaring it, and what it declared without printing it, fail it. */
export function checkConsole(): void {
  const faults = guard.end();
  if (faults.length > 0) {
    throw new Error(
      `The test's console was not what it declared (expectConsole declares a message a test prints on purpose):\n${faults.join('\n')}`,
    );
  }
}
