/*
 * Checks the readers that turn loosely typed server values into flags, steps, texts and item
 * lists, and then the notice palette. The reader tests feed values of the wrong type next to good
 * ones, since the readers have to answer with a fallback instead of throwing. The colour tests
 * work out contrast ratios from the hex values, so a palette change that makes text too faint
 * fails here.
 */
import {
  asStep,
  asText,
  boxColors,
  isSet,
  orderedValues,
  pressItems,
  videoItems,
} from './serverValues';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and start the red, green and blue pairs. Each channel is
    // scaled to 0..1 and made linear before it is weighted.
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the brighter colour first, so the order of the arguments does not matter. White
  // and black give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('reading server values', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %p counts as set: %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  // The empty text must not reach Number, which would turn it into 0, a valid whole number,
  // instead of the fallback 2.
  it.each([
    [4, 4],
    ['5', 5],
    [undefined, 2],
    [null, 2],
    ['abc', 2],
    [3.5, 2],
    ['', 2],
  ])('step %p reads as %p', (value, expected) => {
    expect(asStep(value)).toBe(expected);
  });

  it.each([
    ['<b>x</b>', '<b>x</b>'],
    [12, '12'],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [Number.NaN, ''],
  ])('text of %p is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it('orders a dictionary: whole-number keys ascending by value, then the others as received', () => {
    // JavaScript sorts only keys up to 4294967294 by itself and would leave the twenty-digit key
    // after "b" and "a"; expecting "big" before them proves the order by value.
    const record = JSON.parse(
      '{"b":"B","10":"ten","a":"A","2":"two","12345678901234567890":"big","0":"zero"}',
    );
    expect(orderedValues(record)).toEqual(['zero', 'two', 'ten', 'big', 'B', 'A']);
  });

  it('keeps a list as it is and treats anything else as no items', () => {
    expect(orderedValues(['x', 'y'])).toEqual(['x', 'y']);
    expect(orderedValues('a,b')).toEqual([]);
    expect(orderedValues(null)).toEqual([]);
  });

  it('reads press items from a record in dictionary order, skipping what is not an item', () => {
    const items = pressItems({
      '2': { image: 'https://p/2.jpg', text: 'Hai', link: 'https://p/2' },
      x: { text: 99, link: null },
      '1': { image: 'https://p/1.jpg', text: 'Một' },
      '3': 'not an item',
    });
    expect(items).toEqual([
      { image: 'https://p/1.jpg', text: 'Một', link: '' },
      { image: 'https://p/2.jpg', text: 'Hai', link: 'https://p/2' },
      { image: '', text: '99', link: '' },
    ]);
  });

  // Unlike press items, a record is refused here even when its keys look like list positions.
  it('reads videos only from a list', () => {
    expect(videoItems([{ image: 'i', video: 'v' }, null, 7])).toEqual([{ image: 'i', video: 'v' }]);
    expect(videoItems({ 0: { image: 'i', video: 'v' } })).toEqual([]);
    expect(videoItems('https://v')).toEqual([]);
  });
});

describe('notice colours', () => {
  it.each(['text', 'highlight', 'pending', 'rejected', 'expired', 'unchecked'] as const)(
    '%s text keeps at least 4.5:1 on white',
    (key) => {
      expect(contrast(boxColors[key], '#ffffff')).toBeGreaterThanOrEqual(4.5);
    },
  );

  // These captions repeat the colours BoxButton sets for itself, so a change there has to be made
  // here too.
  it('button captions keep at least 4.5:1 on their fills', () => {
    expect(contrast('#ffffff', boxColors.buttonRed)).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#000000', boxColors.buttonYellow)).toBeGreaterThanOrEqual(4.5);
  });
});
