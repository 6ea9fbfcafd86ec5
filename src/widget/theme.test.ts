import { appRed, materialRedDark } from './theme';

/** The contrast ratio of two "#RRGGBB" colours, as WCAG 2 measures it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the reds', () => {
  // white text on a red button reads as well as red text on white
  it.each([
    ['the red of text and of fills under text', appRed],
    ['the red of error texts', materialRedDark],
  ])('%s reads against white at 4.5:1 or more', (_name, red) => {
    expect(contrast(red, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  // the toolkit's hover and press tint of a text button: the red over white at a few per cent
  it('the red of text reads on the tint a hovered text button draws under it', () => {
    expect(contrast(appRed, '#FDF1F2')).toBeGreaterThanOrEqual(4.5);
  });
});
