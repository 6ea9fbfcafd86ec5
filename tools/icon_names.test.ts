/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { fullGlyphMap, iconFontFile, iconGlyphMapFile, iconNames, iconNamesIn, parseModule } from './icon_names';

/** The characters a TrueType font maps to glyphs, from its Unicode full-range character map (format 12). */
function fontCharacters(font: Buffer): number[] {
  // The font opens with a 12-byte header whose table count sits at byte 4. A 16-byte record per
  // table follows, so record 2 starts at 12 + 16 * 2 = 44, with its four-letter tag first.
  const tables = font.readUInt16BE(4);
  const record = [...Array(tables).keys()].map((i) => 12 + 16 * i).find((at) => font.toString('latin1', at, at + 4) === 'cmap');
  if (record === undefined) throw new Error('no character map');
  // A record holds tag, checksum, offset and length, four bytes each; the offset at +8 counts from
  // the start of the file.
  const cmap = font.readUInt32BE(record + 8);
  // The table's own header takes 4 bytes, then come 8-byte encoding records. The offset in the
  // last four bytes of each counts from the start of `cmap`, not of the file.
  const encodings = [...Array(font.readUInt16BE(cmap + 2)).keys()].map((i) => cmap + 4 + 8 * i);
  const full = encodings.map((at) => cmap + font.readUInt32BE(at + 4)).find((at) => font.readUInt16BE(at) === 12);
  if (full === undefined) throw new Error('no full-range character map');
  const characters: number[] = [];
  // In format 12 the group count is at +12 and the groups start at +16, each with first character,
  // last character and first glyph.
  for (let i = 0; i < font.readUInt32BE(full + 12); i++) {
    const group = full + 16 + 12 * i;
    // The last character is part of its group, hence `<=`: a group from 10 to 12 gives 10, 11 and
    // 12.
    for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) characters.push(c);
  }
  return characters;
}

// After naming a new icon, `npm run icons` writes the font and its map again.
describe('the app icon font', () => {
  // Read while the tests are being collected, so a missing or malformed map stops the whole suite
  // before any test runs.
  const committedMap: Record<string, number> = JSON.parse(readFileSync(iconGlyphMapFile, 'utf8'));
  const names = iconNames();

  it('holds every icon the code names, and only those', () => {
    expect(names.filter((name) => !(name in committedMap))).toEqual([]);
    expect(Object.keys(committedMap).filter((name) => !names.includes(name))).toEqual([]);
  });

  it('draws each of them with its MaterialCommunityIcons glyph, and holds no other', () => {
    expect(Object.entries(committedMap).filter(([name, code]) => fullGlyphMap[name] !== code)).toEqual([]);
    // Without a comparator `sort` orders numbers as text, which does no harm here because both
    // sides are ordered alike. Repeats count, so a code listed twice on one side only fails the
    // test.
    expect(fontCharacters(readFileSync(iconFontFile)).sort()).toEqual(Object.values(committedMap).sort());
  });

  it('takes the icons the toolkit draws itself in the components the app uses, and no others', () => {
    // the browser's back arrow, the chip's close, the calendar's month switch and edit button
    expect(names).toEqual(expect.arrayContaining(['arrow-left', 'close-circle', 'menu-up', 'pencil-outline', 'calendar-blank']));
    // the search bar's clear button, the table's paging and the radio button's tick: not used
    expect(names).not.toContain('close-circle-outline');
    expect(names).not.toContain('page-first');
    expect(names).not.toContain('minus-box');
  });
});

describe('icon names in code', () => {
  it.each([
    [
      'an attribute',
      `<Icon source="check" /><IconButton icon="camera" /><MaterialCommunityIcon name="magnify" />`,
      ['check', 'camera', 'magnify'],
    ],
    ['both branches of a choice', `<Icon source={on ? 'eye' : 'eye-off'} />`, ['eye', 'eye-off']],
    ['a default', `<Icon source={icon ?? 'circle'} />`, ['circle']],
    ['a table of icons', `const kindIcons = { image: 'image', pdf: 'file-pdf-box' };`, ['image', 'file-pdf-box']],
    [
      "a function's result",
      `function keptIcon(kind) { if (kind) return 'image'; return kind === 'other' ? 'alert' : 'file-document'; }`,
      ['image', 'alert', 'file-document'],
    ],
    ["a call's argument", `const row = iconBox('email');`, ['email']],
    ['a variable and a parameter', `const icon = 'lock'; function Field({ closeIcon = 'close' }) {}`, ['lock', 'close']],
    [
      'no icon: modes, styles and tests',
      `<Button mode="text" /><View style={{ icon: { resizeMode: 'contain' } }} />; if (Platform.OS === 'web') run(typeof source === 'function');`,
      [],
    ],
    ['no icon: other texts', `const open = 'mail'; createSnackBar('text'); // icon="bell"`, []],
  ])('%s', (_what, code, expected) => {
    // The text is passed in, so no `x.tsx` is read. Names come back in source order with repeats
    // kept, and `expected` has to list them that way.
    expect(iconNamesIn(parseModule('x.tsx', code))).toEqual(expected);
  });
});
