/*
 * Pins down the folding that `changeAlias` applies to text: whole phrases first, then the full
 * alphabet of marked letters, the punctuation set and the characters left alone. The letter and
 * punctuation cases are run one by one, so a missing entry in either table fails under its own
 * name.
 */
import { ALIAS_PUNCTUATION, changeAlias } from './changeAlias';

describe('changeAlias', () => {
  it.each([
    ['Bà Rịa - Vũng Tàu', 'ba ria vung tau'],
    ['TP. Hồ Chí Minh', 'tp. ho chi minh'],
    ['Đắk Lắk', 'dak lak'],
    ['HÀ NỘI', 'ha noi'],
    ['ha-noi', 'ha noi'],
    ['  Thừa   Thiên   Huế  ', 'thua thien hue'],
    ['Quận 10', 'quan 10'],
    ['Kỹ sư / Lập trình viên', 'ky su lap trinh vien'],
    ['ỲÝỴỶỸ', 'yyyyy'],
    ['ĐỐI NGOẠI', 'doi ngoai'],
    ['---', ''],
    ['', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(changeAlias(text)).toBe(folded);
  });

  it.each([
    ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
    ['e', 'èéẹẻẽêềếệểễ'],
    ['i', 'ìíịỉĩ'],
    ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
    ['u', 'ùúụủũưừứựửữ'],
    ['y', 'ỳýỵỷỹ'],
    ['d', 'đ'],
  ])('every marked letter of %s folds, lower and upper case', (plain, letters) => {
    // `length` counts letters because these are precomposed, one code unit each: the five forms of
    // `i` must give `iiiii`.
    expect(changeAlias(letters)).toBe(plain.repeat(letters.length));
    expect(changeAlias(letters.toUpperCase())).toBe(plain.repeat(letters.length));
  });

  it('has the 31 punctuation characters, without the full stop', () => {
    expect([...ALIAS_PUNCTUATION]).toHaveLength(31);
    // A set drops duplicates, so a size of 31 shows that no character is listed twice.
    expect(new Set(ALIAS_PUNCTUATION).size).toBe(31);
    expect(ALIAS_PUNCTUATION).not.toContain('.');
  });

  it.each([...ALIAS_PUNCTUATION])('%s between two words becomes one space', (ch) => {
    expect(changeAlias(`ha${ch}noi`)).toBe('ha noi');
    // Two marks between two spaces make a run of four spaces, which must shrink to one.
    expect(changeAlias(`ha ${ch}${ch} noi`)).toBe('ha noi');
    expect(changeAlias(`${ch}ha${ch}`)).toBe('ha');
  });

  it.each([
    ['the full stop stays', 'tp.hcm', 'tp.hcm'],
    ['digits stay', '0912-345', '0912 345'],
    ['tabs are not merged with spaces', 'a\t \tb', 'a\t \tb'],
    ['a combining mark keeps its mark', 'Ha\u0300 No\u0302\u0323i', 'ha\u0300 no\u0302\u0323i'],
    ['other letters stay', 'Ñandú', 'ñandu'],
  ])('%s', (_case, text, folded) => {
    expect(changeAlias(text)).toBe(folded);
  });

  it.each([undefined, null])('a missing text (%s) folds to the empty text', (text) => {
    expect(changeAlias(text)).toBe('');
  });
});
