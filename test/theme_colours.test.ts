import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

// Colours are named once in the theme module and taken from there, so that a shade is changed in one
// place. The platform layer imports nothing from the app, so its own fallbacks keep theirs.

const root = join(__dirname, '..', 'src');
const theme = join('widget', 'theme.ts');

/** The CSS colour keywords, any of which React Native and the browser take as a colour. */
const namedColours = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood',
  'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray',
  'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen',
  'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue',
  'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew',
  'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan',
  'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray',
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue',
  'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred',
  'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid',
  'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple',
  'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue',
  'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white',
  'whitesmoke yellow yellowgreen transparent currentcolor',
].flatMap((line) => line.split(' '));

const hexColour = /(['"`])#[0-9A-Fa-f]{3,8}\b/g;
/** A colour keyword as a whole string, in any quotes: `'white'`, `"white"` (a JSX prop), `` `white` ``. */
const namedColour = new RegExp(`(['"\`])(${namedColours.join('|')})\\1`, 'gi');
const colourFunction = /\b(rgba?|hsla?)\(/gi;

/** What a line writes in place of theme colours; comments are left out. */
function coloursIn(line: string, patterns: RegExp[]): string[] {
  if (/^\s*(\/\/|\/\*|\*)/.test(line)) return [];
  return patterns.flatMap((pattern) => [...line.matchAll(pattern)].map((found) => found[0]));
}

/** Each `file:line: colour` of the app's modules (tests aside) that the patterns find. */
function offenders(chosen: (file: string) => boolean, patterns: RegExp[]): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== theme && chosen(file))
    .sort()
    .flatMap((file) =>
      readFileSync(join(root, file), 'utf8')
        .split('\n')
        .flatMap((line, index) => coloursIn(line, patterns).map((colour) => `src/${file.split(sep).join('/')}:${index + 1}: ${colour}`)),
    );
}

it('no app module writes a hex colour outside the theme', () => {
  expect(offenders((file) => !file.startsWith('platform'), [hexColour])).toEqual([]);
});

it('no app module writes a colour keyword or a colour function outside the theme', () => {
  // screens, widgets and fragments, and main.tsx, bloc/, helper/, model/ and repository/ alike
  expect(offenders((file) => !file.startsWith('platform' + sep), [namedColour, colourFunction])).toEqual([]);
});

describe('what counts as a colour written in place', () => {
  const patterns = [hexColour, namedColour, colourFunction];

  it.each([
    ["  page: { flex: 1, backgroundColor: 'white' },", ["'white'"]],
    ['<Button textColor="white" onPress={send}>', ['"white"']],
    ['<Appbar.Action color="white" containerColor="transparent" />', ['"white"', '"transparent"']],
    ['const shade = `Grey`;', ['`Grey`']],
    ["  heading: { color: 'lightgrey' },", ["'lightgrey'"]],
    ['<TextInput placeholderTextColor="rgba(255,255,255,0.3)" />', ['rgba(']],
    ["  ring: { borderColor: 'hsl(0, 0%, 50%)' },", ['hsl(']],
    ["  card: { backgroundColor: '#EBEBEB' },", ["'#EBEBEB"]],
  ])('%s', (line, found) => {
    expect(coloursIn(line, patterns)).toEqual(found);
  });

  it.each([
    '<Icon source="file-pdf-box" color={brandRed} />',
    '<Button mode="outlined" icon="menu-down">',
    '  title: textStyles.white,',
    "const label = 'Red Cross hospital';",
    "<Text>{'Blue form'}</Text>",
    "// the 'white' disc behind the photo",
    "const step = { status: 'Approved', colour: colours.none };",
  ])('%s', (line) => {
    expect(coloursIn(line, patterns)).toEqual([]);
  });
});
