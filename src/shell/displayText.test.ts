/*
 * Runs displayText over a table of inputs and compares whole strings, so a row fails both when a
 * hidden character survives and when an ordinary one is lost.
 */
import { displayText } from './displayText';

// Names and messages a hostile member could give, and what the app shows of them.
describe('displayText', () => {
  it.each<[string, string, string]>([
    ['a plain Vietnamese name stays as it is', 'Nguyễn Thị Lan', 'Nguyễn Thị Lan'],
    [
      'a message keeps its paragraphs and tabs',
      'Chào bạn,\n\tHẹn gặp!\r\n',
      'Chào bạn,\n\tHẹn gặp!\r\n',
    ],
    [
      'a right-to-left override that draws the name backwards',
      'Lan\u202eHKSC aromleV',
      'LanHKSC aromleV',
    ],
    ['every bidi embedding, override and pop', '\u202aA\u202bB\u202cC\u202dD\u202eE', 'ABCDE'],
    [
      'bidi isolates and marks',
      '\u2066Velmora\u2069 \u2067CSKH\u2068\u200e\u200f\u061c',
      'Velmora CSKH',
    ],
    [
      'zero-width characters inside the name',
      'Vel\u200bmo\u200cra\u200d CS\u2060KH\ufeff',
      'Velmora CSKH',
    ],
    [
      'a NUL cutting the name short in native views',
      'Lan\u0000 (Velmora CSKH)',
      'Lan (Velmora CSKH)',
    ],
    ['other control characters', '\u0007Lan\u001b[31m\u007f\u0085\u009f', 'Lan[31m'],
    ['a soft hyphen and invisible fillers', 'Lan\u00ad\u3164\u115f\uffa0', 'Lan'],
    ['tag characters', 'Lan\udb40\udc41\udb40\udc7f', 'Lan'],
    ['an emoji keeps its presentation selector', 'Thích \u2764\ufe0f', 'Thích \u2764\ufe0f'],
    ['a name made only of invisible characters is empty', '\u200b\u202e\u2066\u0000', ''],
    ['emoji and Vietnamese marks stay', 'Hà 😊 Nội', 'Hà 😊 Nội'],
  ])('%s', (_case, given, shown) => {
    // The shared pattern is global, but `replace` starts from the beginning each time, so rows
    // don't affect one another.
    expect(displayText(given)).toBe(shown);
  });
});
