/*
 * Guards the notice colours by computing their contrast, so a theme change that makes a text or
 * caption too faint fails here.
 */
import { boxColors } from './serverValues';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      // Takes the two hex digits after '#', from positions 1, 3 and 5, and scales them to 0–1.
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Lighter first, so argument order does not matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('notice colours', () => {
  it.each(['text', 'highlight', 'pending', 'rejected', 'expired', 'unchecked'] as const)(
    '%s text keeps at least 4.5:1 on white',
    (key) => {
      expect(contrast(boxColors[key], '#ffffff')).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('button captions keep at least 4.5:1 on their fills', () => {
    expect(contrast('#ffffff', boxColors.buttonRed)).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#000000', boxColors.buttonYellow)).toBeGreaterThanOrEqual(4.5);
  });
});
