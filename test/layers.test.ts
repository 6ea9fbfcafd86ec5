/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Each line is linted as if it were the first line of the named module: what the layer rules say
// of it. An import the resolver cannot find passes unchecked, so every case names a real module.
const cases: [string, string, 'allowed' | 'refused'][] = [
  ['src/platform/probe.ts', "import { config } from '../helper/config';", 'refused'],
  ['src/helper/probe.ts', "import { DialogHelper } from '../widget/dialog_helper';", 'refused'],
  ['src/helper/probe.ts', "import { record } from './record';", 'allowed'],
  ['src/model/probe.ts', "import { blocProfile } from '../bloc/profile_bloc';", 'refused'],
  ['src/widget/probe.tsx', "import { blocProfile } from '../bloc/profile_bloc';", 'allowed'],
  ['src/bloc/probe.ts', "import { DialogHelper } from '../widget/dialog_helper';", 'refused'],
  ['src/fragments/probe.tsx', "import { LeaveForm } from '../page/leave_form';", 'refused'],
  ['src/fragments/probe.tsx', "const LeaveForm = import('../page/leave_form');", 'refused'],
  ['src/fragments/probe.tsx', "import { ApprovalLeaveList } from '../page/request_screens';", 'allowed'],
  ['src/page/probe.tsx', "import { LeaveFragment } from '../fragments/leave_fragment';", 'refused'],
  ['src/page/probe.tsx', "import { ApprovalLeaveList } from './approval_leave';", 'refused'],
  ['src/page/probe.tsx', "import { LeaveFragment } from './request_screens';", 'allowed'],
  ['src/page/probe.tsx', "import { DialogHelper } from '../widget/dialog_helper';", 'allowed'],
  ['src/main.tsx', "import { LeaveForm } from './page/leave_form';", 'allowed'],
  ['src/helper/probe.test.ts', "import { LeaveForm } from '../page/leave_form';", 'allowed'],
];

/**
 * Runs as an ES module in a child Node process, which is what allows the top-level await. With -e
 * there is no script path, so argv[1] is already the JSON of the cases. The doubled backslashes
 * leave \n for the child to read. Only messages of the one layer rule count, so other lint
 * complaints about a snippet don't turn it into "refused".
 */
const lintCases = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const cases = JSON.parse(process.argv[1]);
const found = [];
for (const [file, line] of cases) {
  const [result] = await eslint.lintText(line + '\\nexport {};\\n', { filePath: file });
  found.push(result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').length > 0 ? 'refused' : 'allowed');
}
console.log(JSON.stringify(found));
`;

const root = join(__dirname, '..');

it('names real modules', () => {
  // Resolves the quoted relative path against the probe's folder: './record' in
  // src/helper/probe.ts becomes src/helper/record, which must exist as .ts or .tsx.
  const missing = cases
    .map(([file, line]) => join(root, dirname(file), /'(\.[^']+)'/.exec(line)![1]))
    .filter((module) => !['.ts', '.tsx'].some((extension) => existsSync(module + extension)));
  expect(missing).toEqual([]);
});

it('keeps each import to the layers and screens may import', () => {
  // The arguments go as an array without a shell, so the quotes inside the JSON need no escaping.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', lintCases, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // Checked before parsing, so a crashed child shows its own error instead of a JSON failure.
  expect(run.stderr).toBe('');
  const found: string[] = JSON.parse(run.stdout);
  // The verdicts come back in case order; joining them to file and line makes a mismatch name its
  // import.
  expect(cases.map(([file, line], i) => [file, line, found[i]])).toEqual(cases);
});
