import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Colours are named once in the theme module and taken from there, so that a shade is changed in one
// place. The platform layer imports nothing from the app, so its own fallbacks keep theirs.
it('no app module writes a hex colour outside the theme', () => {
  const root = join(__dirname, '..', 'src');
  const offenders = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => file !== join('widget', 'theme.ts') && !file.startsWith('platform'))
    .filter((file) => /['"`]#[0-9A-Fa-f]{3,8}\b/.test(readFileSync(join(root, file), 'utf8')));
  expect(offenders).toEqual([]);
});
