// Characters a text from the service never needs and that let it pose as something else: bidi
// overrides, embeddings and isolates (a name drawn backwards, or one that flips the text after
// it), zero-width and other invisible characters (a name that looks like the service's support
// but is not the same text), and control characters (NUL cuts a text short in native views).
// Line breaks and tabs stay: messages have paragraphs.
const HIDDEN =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufeff\uffa0\ufff0-\ufff8]|\udb40[\udc00-\udc7f]/g;

/** A text as the app shows it: the same text without hidden and direction-changing characters. */
export function displayText(text: string): string {
  return text.replace(HIDDEN, '');
}
