import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser build's tree shaking drops an exported `let`/`var` that no module imports, yet
// keeps the module's own assignments to it: the page then fails with "x is not defined".
// Shared state lives in a const object, or behind functions, instead.
it('no app module exports a let or var', () => {
  const root = join(__dirname, '..', 'src');
  const offenders = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .filter((file) => /^export\s+(let|var)\s/m.test(readFileSync(join(root, file), 'utf8')));
  expect(offenders).toEqual([]);
});
