/**
 * `npm test`: every check, the independent ones side by side. Each step's output is printed whole
 * when it ends, so that steps running together do not mix their lines; the run fails when any step
 * fails, after all have ended.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

/** `after`: steps listed before this one whose end it waits for before it starts. */
type Step = { name: string; commands: string[]; env?: Record<string, string>; after?: string[] };

const cores = availableParallelism();
// the two Jest runs share the machine with the builds and the browsers
const jestWorkers = Math.max(2, Math.floor(cores / 2));
// Metro keeps its cache under the temporary folder; the phone exports get one of their own so the
// web build's fresh start (--clear) cannot pull it away from under them
const phoneTmp = mkdtempSync(path.join(tmpdir(), 'orvi-phone-cache-'));

const steps: Step[] = [
  // the quickest: it ends and is reported first
  { name: 'lint', commands: ['npm run lint', 'npm run format:check'] },
  { name: 'typecheck', commands: ['npm run typecheck'] },
  { name: 'jest', commands: [`npm run test:unit -- --maxWorkers=${jestWorkers}`] },
  { name: 'jest (other day)', commands: [`npm run test:unit:other-day -- --maxWorkers=${jestWorkers}`] },
  { name: 'demo service', commands: ['npm run test:service'] },
  { name: 'browser build', commands: ['npm run build:web'] },
  // the browsers start once the Jest runs are done: beside eight Jest workers on a machine of eight
  // cores, a page once drew no frame for longer than a click waits
  { name: 'browser', commands: ['npm run e2e:tests'], after: ['browser build', 'jest', 'jest (other day)'] },
  { name: 'phone builds', commands: ['npm run test:phone'], env: { TMPDIR: phoneTmp } },
];

type Outcome = { name: string; ok: boolean; seconds: number; output: string };

function run(command: string, env: Record<string, string> = {}): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: output + String(error) }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

async function runStep(step: Step, started: number): Promise<Outcome> {
  let output = '';
  for (const command of step.commands) {
    output += `$ ${command}\n`;
    const result = await run(command, step.env);
    output += result.output;
    if (!result.ok) return { name: step.name, ok: false, seconds: (Date.now() - started) / 1000, output };
  }
  return { name: step.name, ok: true, seconds: (Date.now() - started) / 1000, output };
}

function report(outcome: Outcome): Outcome {
  console.log(`\n===== ${outcome.name}: ${outcome.ok ? 'passed' : 'FAILED'} after ${outcome.seconds.toFixed(0)} s =====`);
  console.log(outcome.output);
  return outcome;
}

async function main(): Promise<void> {
  const started = Date.now();
  const ended = new Map<string, Promise<Outcome>>();
  const outcomes = await Promise.all(
    steps.map((step) => {
      const outcome = (async () => {
        await Promise.all((step.after ?? []).map((name) => ended.get(name)));
        return report(await runStep(step, started));
      })();
      ended.set(step.name, outcome);
      return outcome;
    }),
  );
  rmSync(phoneTmp, { recursive: true, force: true });
  console.log('\nSummary:');
  for (const outcome of outcomes) console.log(`  ${outcome.ok ? 'passed' : 'FAILED'}  ${outcome.name} (${outcome.seconds.toFixed(0)} s)`);
  if (outcomes.some((outcome) => !outcome.ok)) process.exit(1);
}

void main();
