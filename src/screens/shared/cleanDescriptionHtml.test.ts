/*
 * Pins the exact output of cleanDescriptionHtml with a table of named cases, each run as a test of
 * its own. The rows go from input that holds no text, through line-break tags and blank
 * paragraphs, to white space inside and between tags. Whole strings are compared, so one space
 * kept or lost fails a row.
 */
import { cleanDescriptionHtml } from './cleanDescriptionHtml';

describe('cleanDescriptionHtml', () => {
  // The first entry of a row only names the test. In the last row both paragraphs are dropped
  // before spaces after tags are looked at, so no tag is left in front of the line break between
  // them and it ends as one space.
  it.each([
    ['absent', undefined, '<p></p>'],
    ['empty', '', '<p></p>'],
    ['not text', 42, '<p></p>'],
    ['a plain paragraph', '<p>Xin chào</p>', '<p>Xin chào</p>'],
    ['a line-break tag before the closing tag', '<p>Một<br /></p>', '<p>Một</p>'],
    [
      'a line-break tag, then line breaks, before the closing tag',
      '<p>Một<br />\n  \n</p>',
      '<p>Một</p>',
    ],
    ['a line-break tag inside the paragraph stays', '<p>Một<br />Hai</p>', '<p>Một<br />Hai</p>'],
    ['a blank paragraph', '<p>A</p><p>   </p><p>B</p>', '<p>A</p><p>B</p>'],
    [
      'a paragraph of spaces and line breaks',
      '<p>A</p>\n<p>\n \n</p>\n<p>B</p>',
      '<p>A</p><p>B</p>',
    ],
    ['an indented line', '<p>\n    Một dòng\n    hai dòng</p>', '<p>Một dòng hai dòng</p>'],
    // The blank lines go with the breaks around them, and the last break before the tag stays.
    ['blank lines inside a paragraph', '<p>Một\n\n\n    hai\n</p>', '<p>Mộthai </p>'],
    ['spaces inside a line become one', '<p>Một    hai\tba</p>', '<p>Một hai ba</p>'],
    [
      'the space after a paragraph or line-break tag',
      '<p> A<br /> B</p> <p>C</p>',
      '<p>A<br />B</p><p>C</p>',
    ],
    [
      'the word gap after a bold or link tag stays',
      '<p>Đã <b>xác minh</b> ngay, <a href="x">xem</a> thêm</p>',
      '<p>Đã <b>xác minh</b> ngay, <a href="x">xem</a> thêm</p>',
    ],
    [
      'Unicode spaces and line separators',
      '<p>\u00a0\u2003Một\u00a0\u00a0hai\u2028\u3000</p>\u2029<p>\u202f</p>',
      '<p>Một hai </p>',
    ],
    ['carriage returns', '<p>A</p>\r\n\r\n<p>B</p>\r\n', '<p>A</p><p>B</p>'],
    ['only blank paragraphs', '<p> </p>\n<p></p>', ' '],
  ])('%s', (_case, input, expected) => {
    expect(cleanDescriptionHtml(input)).toBe(expected);
  });
});
