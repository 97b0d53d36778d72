// What the number boxes of the step forms keep of a typed or pasted text. A number keyboard
// alone does not stop letters in the browser build or from a hardware keyboard.

/** Only the digits of the text, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}
