import { createElement } from 'react';
import { processColor, StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';
import { DecisionButtons } from './decision_form';
import { appRed, materialRedDark } from './theme';

/** The red, green and blue (0 to 1) of a colour as React Native reads it: "white", "#D71920". */
function channels(colour: string): number[] {
  const argb = processColor(colour);
  if (typeof argb !== 'number') throw new Error(colour + ' is no colour');
  return [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
}

/** The contrast ratio of two colours, as WCAG 2 measures it. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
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

describe('the decision buttons', () => {
  type Drawn = ReturnType<typeof screen.getByText>;

  /** The colour drawn under a text: the nearest fill of the views it sits in. */
  function fillUnder(node: Drawn): string {
    for (let view: Drawn | null = node; view; view = view.parent) {
      const fill: unknown = StyleSheet.flatten(view.props.style)?.backgroundColor;
      if (typeof fill === 'string') return fill;
    }
    throw new Error('nothing is drawn under ' + String(node.props.children));
  }

  it('draw each label against its fill at 4.5:1 or more', () => {
    const buttons = createElement(DecisionButtons, { onDecide: () => undefined });
    render(createElement(PaperProvider, { theme: MD2LightTheme, children: buttons }));
    const ratios = ['APPROVE', 'REVISE', 'REJECT'].map((label) => {
      const text = screen.getByText(label);
      return [label, contrast(StyleSheet.flatten(text.props.style).color, fillUnder(text))] as const;
    });
    expect(ratios.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
  });
});
