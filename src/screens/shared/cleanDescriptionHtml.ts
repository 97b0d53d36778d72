// Package descriptions come from an editor that leaves blank paragraphs, indented lines and a
// trailing line-break tag in a paragraph; drawn as they are they give empty lines.

// Space, tab, line breaks and the Unicode spaces (NEL is not in \s).
const WS = '[\\s\\u0085]';
const LINE_BREAK = /[\n\r\u000b\u000c\u0085\u2028\u2029]/;
const LB = '[\\n\\r\\u000b\\u000c\\u0085\\u2028\\u2029]';

const BR_BEFORE_CLOSE = new RegExp(`<br />${WS}*(?=</p>)`, 'g');
const RUN = new RegExp(`${WS}+`, 'y');
const RUN_TO_LINE_END = new RegExp(`${WS}+(?=${LB}|$)`, 'y');
const EMPTY_PARAGRAPH = new RegExp(`<p>${WS}*</p>`, 'y');
const ANY_RUN = new RegExp(`${WS}+`, 'g');
const SPACE_AFTER_TAG = /(<\/?([a-z][a-z0-9]*)\b[^>]*>) /gi;

// Between words, a space after a phrase tag is a word gap ("<b>đậm</b> thường"), not layout.
const PHRASE_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
]);

function matchAt(re: RegExp, text: string, at: number): number {
  re.lastIndex = at;
  const m = re.exec(text);
  return m ? m[0].length : 0;
}

/**
 * One pass from left to right; at each place the first that matches is dropped: spaces that start
 * a line, spaces that end one, an empty paragraph. Runs may cross line breaks, so blank lines go
 * with the breaks around them.
 */
function dropLineEdgesAndEmptyParagraphs(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const lineStart = i === 0 || LINE_BREAK.test(text[i - 1]);
    const skip =
      (lineStart ? matchAt(RUN, text, i) : 0) ||
      matchAt(RUN_TO_LINE_END, text, i) ||
      matchAt(EMPTY_PARAGRAPH, text, i);
    if (skip > 0) {
      i += skip;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

/** A group description ready for the HTML renderer; nothing at all gives one empty paragraph. */
export function cleanDescriptionHtml(about: unknown): string {
  if (typeof about !== 'string' || about === '') return '<p></p>';
  const noTrailingBreaks = about.replace(BR_BEFORE_CLOSE, '');
  return dropLineEdgesAndEmptyParagraphs(noTrailingBreaks)
    .replace(ANY_RUN, ' ')
    .replace(SPACE_AFTER_TAG, (whole, tag: string, name: string) =>
      PHRASE_TAGS.has(name.toLowerCase()) ? whole : tag,
    );
}
