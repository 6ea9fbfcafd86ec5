/**
 * Writes the app's icon font: MaterialCommunityIcons cut down to the glyphs the code names, with
 * their glyph map. Run `npm run icons` after naming a new icon; `tools/icon_font.test.ts` fails
 * until then.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { fullFont, fullGlyphMap, iconFontFile, iconGlyphMapFile, iconNames } from './icon_names';

async function main(): Promise<void> {
  const names = iconNames();
  const glyphMap = Object.fromEntries(names.map((name) => [name, fullGlyphMap[name]]));
  const text = names.map((name) => String.fromCodePoint(fullGlyphMap[name])).join('');
  // TrueType: phones and browsers both read it
  const font = await subsetFont(readFileSync(fullFont), text, { targetFormat: 'sfnt' });
  writeFileSync(iconFontFile, font);
  writeFileSync(iconGlyphMapFile, JSON.stringify(glyphMap, null, 2) + '\n');
  console.log(`${names.length} icons, ${font.length} bytes of font`);
}

void main();
