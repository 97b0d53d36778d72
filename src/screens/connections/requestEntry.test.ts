/*
 * Checks the filter entries, card button, time text and colours that the request list is built
 * from. Raw configurations and entries first go through the real decoders, so those cases cover
 * decoding and display rules together. Times and colours are passed to their functions directly.
 */
import { decodeConfigs } from '../../state/records/configs';
import { decodeConnection } from '../../state/records/connection';
import * as entries from './requestEntry';
import { formatRequestTime, readable, statusColorOf } from './requestEntry';

/** The filters and buttons of a configuration and an entry as the service sends them. */
const buildStatusFilters = (connectionStatus: unknown) =>
  entries.buildStatusFilters(
    decodeConfigs({ connection_status: connectionStatus }).connectionStatus,
  );
/**
 * Decoding comes first because the button rule trims the phone and so needs text, even where the
 * raw entry has a null number or no user.
 */
const requestCardButton = (entry: unknown) => entries.requestCardButton(decodeConnection(entry));

/**
 * Written out of display order on purpose of the first case: JavaScript lists whole-number keys
 * first, ascending, then the others as inserted. '-1' is not such a key, so the order read is 1,
 * 2, -1, -2.
 */
const SERVICE_STATUSES = {
  '-1': '<span style="color:#717981">Đã hủy</span>',
  '2': '<span style="color:#3fa745"><b>Đã đồng ý</b></span>',
  '-2': '<span style="color:#dc3545">Đã từ chối</span>',
  '1': '<span style="color:#46a3b8">Đang chờ phản hồi</span>',
};

describe('status filter entries', () => {
  // Each row gives a case name, a raw dictionary and the expected status, name and colour. The
  // entry without a status leads in every case, and stands alone when the dictionary is missing or
  // is an array.
  it.each<[string, unknown, [string | undefined, string, string][]]>([
    [
      'codes 1, 2, -1, -2 as the service sends them',
      SERVICE_STATUSES,
      [
        [undefined, 'Tất cả', '#007bff'],
        ['1', 'Đang chờ phản hồi', '#46a3b8'],
        ['2', 'Đã đồng ý', '#3fa745'],
        ['-1', 'Đã hủy', '#717981'],
        ['-2', 'Đã từ chối', '#dc3545'],
      ],
    ],
    [
      'negative codes keep the order received, after the positive ones',
      { '-2': 'Từ chối', '2': 'Đồng ý', '-1': 'Hủy', '1': 'Chờ' },
      [
        [undefined, 'Tất cả', '#007bff'],
        ['1', 'Chờ', '#46a3b8'],
        ['2', 'Đồng ý', '#3fa745'],
        ['-2', 'Từ chối', '#dc3545'],
        ['-1', 'Hủy', '#717981'],
      ],
    ],
    [
      'text keys after the whole numbers, in the order received, in the default colour',
      { moi: '<i>Mới</i>', '10': 'Mười', '1': 'Chờ', cu: 'Cũ', '0': 'Không' },
      [
        [undefined, 'Tất cả', '#007bff'],
        ['0', 'Không', '#007bff'],
        ['1', 'Chờ', '#46a3b8'],
        ['10', 'Mười', '#007bff'],
        ['moi', 'Mới', '#007bff'],
        ['cu', 'Cũ', '#007bff'],
      ],
    ],
    ['no configuration', undefined, [[undefined, 'Tất cả', '#007bff']]],
    ['a list instead of a dictionary', ['Chờ'], [[undefined, 'Tất cả', '#007bff']]],
  ])('%s', (_case, dictionary, expected) => {
    expect(buildStatusFilters(dictionary).map((e) => [e.status, e.name, e.color])).toEqual(
      expected,
    );
  });

  it('writes a number label out and any other label as empty', () => {
    expect(buildStatusFilters({ '1': null, '2': 7 }).map((e) => e.name)).toEqual([
      'Tất cả',
      '',
      '7',
    ]);
  });
});

describe('the button under a request', () => {
  // An omitted phone leaves the key out, whereas null is passed on as null, so both forms are
  // covered.
  const entry = (status: unknown, phone?: unknown) => ({
    status,
    user: phone === undefined ? { uid: 'VM1' } : { uid: 'VM1', phone },
  });
  // A number wins over any status, which is why a rejected request with one still offers a call.
  // Without a number only pending gives a button, and the text '1' counts as pending.
  it.each<[string, Record<string, unknown>, ReturnType<typeof requestCardButton>]>([
    ['pending with a number', entry(1, '0911000001'), { kind: 'call', phone: '0911000001' }],
    ['accepted with a number', entry(2, '0911000002'), { kind: 'call', phone: '0911000002' }],
    ['rejected with a number', entry(-2, '0911000003'), { kind: 'call', phone: '0911000003' }],
    ['pending without a number', entry(1), { kind: 'profile' }],
    ['pending as text, without a number', entry('1'), { kind: 'profile' }],
    ['pending with an empty number', entry(1, ''), { kind: 'profile' }],
    ['pending with a null number', entry(1, null), { kind: 'profile' }],
    ['accepted without a number', entry(2), null],
    ['rejected without a number', entry(-2), null],
    ['cancelled without a number', entry(-1), null],
    ['an unknown status', entry(7), null],
    ['no user and no status', {}, null],
  ])('%s', (_case, item, expected) => {
    expect(requestCardButton(item)).toEqual(expected);
  });
});

describe('the time a request was sent', () => {
  // Missing parts become the first month or day and zero hours, minutes or seconds, and a fraction
  // is dropped. '31/12/2026' does not start with four digits and is no valid date for the fallback
  // parser, so it comes back unchanged. The timestamp is built from local parts, which makes the
  // case hold in any time zone.
  it.each<[unknown, string]>([
    ['2026-12-03 09:05:07', '03/12/2026 09:05:07'],
    ['2026-01-31 23:59:59', '31/01/2026 23:59:59'],
    ['2026-07-04T00:00:00', '04/07/2026 00:00:00'],
    ['2026-12-03 09:05', '03/12/2026 09:05:00'],
    ['2026-12-03', '03/12/2026 00:00:00'],
    ['2026/12/03 09:05:07.250', '03/12/2026 09:05:07'],
    [new Date(2026, 11, 3, 9, 5, 7).getTime(), '03/12/2026 09:05:07'],
    ['31/12/2026', '31/12/2026'],
    ['hôm qua', 'hôm qua'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p is shown as %p', (value, expected) => {
    expect(formatRequestTime(value)).toBe(expected);
  });

  it('keeps the 24-hour clock in the afternoon', () => {
    expect(formatRequestTime('2026-03-09 15:04:05')).toBe('09/03/2026 15:04:05');
  });
});

describe('status colours', () => {
  // 'x' turns into NaN, which has no colour in the table and so ends at the default, like the
  // unknown code 3.
  it.each<[unknown, string]>([
    [1, '#46a3b8'],
    ['1', '#46a3b8'],
    [2, '#3fa745'],
    [-2, '#dc3545'],
    ['-1', '#717981'],
    [3, '#007bff'],
    ['x', '#007bff'],
    [undefined, '#007bff'],
  ])('%p is %p', (status, color) => {
    expect(statusColorOf(status)).toBe(color);
  });

  it('draws every status colour as text in a shade of at least 4.5:1 on white', () => {
    // Relative luminance as WCAG defines it. The slices at 1, 3 and 5 need colours written as
    // #rrggbb.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // 99 has no colour of its own, so it tests the shade of the default colour.
    for (const status of [1, 2, -1, -2, 99]) {
      const shade = readable(statusColorOf(status));
      // White has luminance 1, hence 1.05 on top; a shade passes up to a luminance of about 0.183.
      // '#46a3b8' itself reaches only about 2.9:1. The status is in both objects so that a failure
      // names its code.
      expect({ status, contrast: 1.05 / (luminance(shade) + 0.05) >= 4.5 }).toEqual({
        status,
        contrast: true,
      });
    }
  });
});
