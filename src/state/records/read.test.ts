/*
 * Pins how loosely typed server values become flags, step numbers, texts and ordered values. The
 * first cases call the readers directly, while the press and video cases go through decodeConfigs
 * to show similar odd input inside a whole body.
 */
import { decodeConfigs } from './configs';
import { asStep, asText, isSet, orderedValues } from './read';

const videos = (value: unknown) => decodeConfigs({ videos: value }).videos;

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

  it.each([
    [4, 4],
    ['5', 5],
    [undefined, 2],
    [null, 2],
    ['abc', 2],
    [3.5, 2],
    ['', 2],
  ])('step %p reads as %p', (value, expected) => {
    // "5" is converted by Number, whereas "abc" becomes NaN and 3.5 is not whole, so both fall to
    // 2. The empty text is held back from Number, which would make it 0.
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
    // A JavaScript object lists "0", "2" and "10" ascending by itself, but the 20-digit key is
    // beyond the index range and would follow "b" and "a". Its expected place before them
    // therefore depends on the reader's own sorting.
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
    const items = decodeConfigs({
      bao_chi: {
        '2': { image: 'https://p/2.jpg', text: 'Hai', link: 'https://p/2' },
        x: { text: 99, link: null },
        '1': { image: 'https://p/1.jpg', text: 'Một' },
        '3': 'not an item',
      },
    }).press;
    expect(items).toEqual([
      { image: 'https://p/1.jpg', text: 'Một', link: '' },
      { image: 'https://p/2.jpg', text: 'Hai', link: 'https://p/2' },
      { image: '', text: '99', link: '' },
    ]);
  });

  it('reads videos only from a list', () => {
    expect(videos([{ image: 'i', video: 'v' }, null, 7])).toEqual([{ image: 'i', video: 'v' }]);
    // Press accepts a dictionary, but the same shape gives no videos.
    expect(videos({ 0: { image: 'i', video: 'v' } })).toEqual([]);
    expect(videos('https://v')).toEqual([]);
  });
});
