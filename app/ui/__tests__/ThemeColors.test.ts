import { ThemeColors } from '../ThemeColors';

// WCAG 2 contrast, worked out here from the colour texts the palette gives, so a shade
// changed in the palette is judged as the screen draws it.
const NAMED: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
  red: [255, 0, 0],
};

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  if (NAMED[colour]) return [...NAMED[colour], 1];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? hex[1].replace(/./g, '$&$&') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`not a colour: ${colour}`);
}

/** A colour with opacity as it shows over the solid colour beneath it. */
function over(colour: string, beneath: [number, number, number]): [number, number, number] {
  const [r, g, b, a] = parse(colour);
  return [r, g, b].map((channel, i) => channel * a + beneath[i] * (1 - a)) as [
    number,
    number,
    number,
  ];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The ratio of a text colour on a background, the background laid over white. */
function contrast(text: string, background: string): number {
  const ground = over(background, [255, 255, 255]);
  const [a, b] = [luminance(over(text, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

type Key = keyof typeof ThemeColors;

// Each place the client draws text in or on a colour of the palette; all of it is normal
// text (none is both 18.66 px and bold, or 24 px), which needs 4.5:1.
const PAIRS: [where: string, text: Key, background: Key][] = [
  ['header title and icons', 'white', 'primary'],
  ['filled button label', 'white', 'primary'],
  ["an app order's status button", 'white', 'primary'],
  ["an external order's status button", 'white', 'gold'],
  ['the picked-up button', 'white', 'secondary_2'],
  ['the decline button', 'white', 'darkGray'],
  ["the header's badge", 'white', 'secondary_3'],
  ["an external order's header in the completed orders", 'white', 'brown'],
  ["the customer's main number", 'white', 'phoneMain'],
  ["the customer's other numbers", 'white', 'phoneOther'],
  ['prices and movement kinds', 'primary', 'backgroundDark'],
  ['prices in a tinted box', 'primary', 'light_primary_2'],
  ['the reporter notice', 'primary', 'lightPrimary_8'],
  ['status words on a card', 'darkGray', 'white'],
  ['a message expiry line', 'darkGray', 'lightBlue'],
  ['a read message expiry line', 'darkGray', 'light_gray_2'],
  ['input placeholders', 'hint', 'white'],
  ['error texts, notes and amounts due', 'error', 'white'],
  ["the order screen's links", 'blue_denim', 'white'],
  ['muted lines', 'gray', 'white'],
  ["a message's text in the hub", 'gray', 'lightBlue'],
  ["a read message's text in the hub", 'gray', 'light_gray_2'],
  ["the balance's caption", 'gray', 'light_primary_2'],
  ['a day card of the schedule', 'gray', 'dayCard'],
  ['a booked shift', 'shiftActiveText', 'shiftActive'],
  ['a shift offered to others', 'shiftReleasedText', 'shiftReleased'],
  ['a shift taken over', 'shiftMutedText', 'shiftReplaced'],
  ['an ended shift', 'shiftMutedText', 'shiftEnded'],
  ['the paused feed notice', 'black', 'light_secondary_3'],
];

describe('the palette in the street', () => {
  test.each(PAIRS)('%s (%s on %s) reads at 4.5:1 or more', (_where, text, background) => {
    expect(contrast(ThemeColors[text], ThemeColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    // The ratios the brand's own shades gave, so the check above is known to tell.
    ['#ffffff', '#00c3f3', 2.08],
    ['#ffffff', '#e8b923', 1.84],
    ['#A9A9A9', '#ffffff', 2.35],
    ['red', 'white', 4.0],
  ])('the measure itself: %s on %s is %s:1', (text, background, ratio) => {
    expect(contrast(text, background)).toBeCloseTo(ratio, 2);
  });
});
