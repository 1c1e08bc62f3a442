/*
 * Checks that the darker shades in `contrastColors` do their job, working from the hex values
 * alone. Each row of `PAIRS` names a club pair and its replacement; `ratio` and `luminance`
 * measure how well it reads, and `hue` confirms that the shade still looks like the colour it
 * replaces.
 */
import { colors, contrastColors } from './theme';

/**
 * Needs six hex digits: a short form such as "#FFF" leaves the last slice empty and gives NaN,
 * which is why `WHITE` is spelled out in full.
 */
function channels(hex: string): [number, number, number] {
  const full = hex.replace('#', '').toLowerCase();
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

// WCAG 2 relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter. White against black
 * gives (1 + 0.05) / (0 + 0.05) = 21.
 */
function ratio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function hue(hex: string): number {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  if (delta === 0) return 0;
  // Adding 6 keeps a red's sector positive when blue exceeds green; the modulo brings it back
  // under 360. For #ff4500, 69 / 255 + 6 = 6.27 sectors, or 376.2, which becomes 16.2 degrees.
  const sector =
    max === r ? (g - b) / delta + 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return (sector * 60) % 360;
}

const WHITE = '#ffffff';
const PAGE = colors.pageBackground;
const CONTENT = colors.contentBackground;
const USED_CODE_BACKGROUND = '#f6fbfd';

// Every pair that reads below 4.5:1 in the club's colours, as drawn with more contrast.
const PAIRS: [string, string, string, string][] = [
  [
    'white on the accent (buttons, balance box, buy block, badges)',
    WHITE,
    '#009fe3',
    contrastColors.accent,
  ],
  ['accent text on white', '#009fe3', WHITE, contrastColors.accent],
  ['accent text on the page background', '#009fe3', PAGE, contrastColors.accent],
  ['accent text on the content background', '#009fe3', CONTENT, contrastColors.accent],
  ['grey-blue addresses on white', '#6b8b99', WHITE, contrastColors.mutedText],
  ['grey-blue empty lists on the content background', '#6b8b99', CONTENT, contrastColors.mutedText],
  ['struck full price on white', '#b9c8cf', WHITE, contrastColors.faintText],
  ['used code on its pale box', '#b9c8cf', USED_CODE_BACKGROUND, contrastColors.faintText],
  ['white on "Pagar com Saldo"', WHITE, '#8bc94d', contrastColors.balanceGreen],
  ['white on the cashback badge', WHITE, '#00af58', contrastColors.cashbackGreen],
  ['cashback line on white', '#25ac71', WHITE, contrastColors.cashbackText],
  ['"Aguardando" on white', '#ff4500', WHITE, contrastColors.waiting],
];

describe('contrastColors', () => {
  it.each(PAIRS)(
    '%s: %s on %s falls short, its shade %s reads at 4.5:1',
    (_what, fg, bg, shade) => {
      // White is never the colour replaced: with white text the shade takes the background's
      // place, otherwise the text's.
      const club = fg === WHITE ? bg : fg;
      expect(ratio(fg, bg)).toBeLessThan(4.5);
      const drawn = fg === WHITE ? ratio(WHITE, shade) : ratio(shade, bg);
      expect(drawn).toBeGreaterThanOrEqual(4.5);
      // A darker shade of the same hue, not another colour.
      expect(luminance(shade)).toBeLessThan(luminance(club));
      // A plain difference is enough because no listed hue lies near the 0/360 seam.
      expect(Math.abs(hue(shade) - hue(club))).toBeLessThan(2);
    },
  );
});
