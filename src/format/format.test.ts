/*
 * Pins the number, date and diacritics helpers to exact results, mostly through tables of inputs
 * and expected values. Expected instants are built with `vietnamDate` or `Date.UTC`, so they do
 * not depend on the zone of the machine that runs the tests. Only the relative times need a faked
 * clock, which is put back after each case. The fold tests derive their letters from code point
 * ranges and Unicode decomposition, independently of the table they check.
 */
import dayjs from 'dayjs';

import { formatDate, readDate, relativeTime, type DatePattern } from './date';
import { FOLDED_LETTERS, foldDiacritics, foldName, matches, searchList } from './fold';
import { formatMoney, formatNumber, parseNumber } from './number';
import { vietnamDate } from './vietnamTime';

describe('numbers in the vi conventions', () => {
  // A text must be in plain decimal form: "20.000.000" has a second point, so it is not read as a
  // number and shows as 0. The 1e21 row covers the size at which String() would give exponent
  // notation.
  it.each([
    [0, '0,0', '0'],
    [999, '0,0', '999'],
    [999.5, '0,0', '1.000'],
    [999.4, '0,0', '999'],
    [1000, '0,0', '1.000'],
    [20000000, '0,0', '20.000.000'],
    [20000, '0,0 $', '20.000 ₫'],
    [999.5, '0,0 $', '1.000 ₫'],
    [-1234567, '0,0', '-1.234.567'],
    [-0.4, '0,0', '0'],
    ['20000', '0,0', '20.000'],
    ['1500.5', '0,0', '1.501'],
    [1e21, '0,0', '1.000.000.000.000.000.000.000'],
    [null, '0,0', '0'],
    [undefined, '0,0 $', '0 ₫'],
    [NaN, '0,0', '0'],
    ['20.000.000', '0,0', '0'],
  ] as const)('formatNumber(%p, %p) is %p', (value, pattern, text) => {
    expect(formatNumber(value, pattern)).toBe(text);
  });

  it.each([
    [3025000, undefined, '3.025.000 ₫'],
    ['1500.5', 'VND', '1.501 VND'],
    [null, undefined, '0 ₫'],
    ['abc', 'VND', '0 VND'],
  ] as const)('formatMoney(%p, %p) is %p', (value, unit, text) => {
    expect(formatMoney(value, unit)).toBe(text);
  });

  // "1.234,56" is cut at the comma into 1234 and 56, then read as 1234.56. Texts without a digit,
  // even ".", must give null, while " 0 " must give 0: an empty field and a typed zero stay
  // distinct.
  it.each([
    ['20.000', 20000],
    ['20.000.000', 20000000],
    ['1,5', 1.5],
    ['1.234,56', 1234.56],
    ['20.000 ₫', 20000],
    [' 0 ', 0],
    ['-1.500', -1500],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['.', null],
    [null, null],
  ] as const)('parseNumber(%p) is %p', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  // Typing 1 after "20.000" gives "20.0001", whose digits 200001 regroup as "200.001"; deleting
  // the last 0 of "1.000.000" leaves 100000, shown as "100.000". Misplaced points must therefore
  // not matter to the parser.
  it('turns what is typed back into the grouped text', () => {
    // Live formatting of an amount field: each change is parsed and regrouped.
    expect(formatNumber(parseNumber('20.0001'))).toBe('200.001');
    expect(formatNumber(parseNumber('1.000.00'))).toBe('100.000');
  });
});

describe('dates', () => {
  const local = vietnamDate(2026, 1, 3, 7, 5, 9); // 3 February 2026, 07:05:09 in Vietnam

  it.each<[DatePattern, string]>([
    ['YYYY-MM-DD', '2026-02-03'],
    ['DD/MM', '03/02'],
    ['DD/MM/YY', '03/02/26'],
    ['DD/MM/YYYY', '03/02/2026'],
    ['HH:mm', '07:05'],
    ['DD-MM HH:mm', '03-02 07:05'],
    ['DD-MM HH:mm:ss', '03-02 07:05:09'],
    ['DD-MM-YYYY HH:mm', '03-02-2026 07:05'],
    ['DD-MM-YYYY', '03-02-2026'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(formatDate('2026-02-03 07:05:09', pattern)).toBe(text);
    expect(formatDate(local, pattern)).toBe(text);
    // This dayjs carries the device's own zone, yet the text must still show Vietnam's clock.
    expect(formatDate(dayjs(local), pattern)).toBe(text);
  });

  // The last two rows name the same instant as `local`: 07:05:09 in Vietnam is 00:05:09 UTC.
  it.each([
    ['2026-02-03', vietnamDate(2026, 1, 3, 0, 0, 0)],
    ['2026-02-03 07:05', vietnamDate(2026, 1, 3, 7, 5, 0)],
    ['2026-02-03 07:05:09', local],
    ['2026-02-03T07:05:09', local],
    ['2026-02-03T07:05:09.250', vietnamDate(2026, 1, 3, 7, 5, 9, 250)],
    ['2026-02-03T00:05:09Z', new Date(Date.UTC(2026, 1, 3, 0, 5, 9))],
    ['2026-02-03T07:05:09+07:00', new Date(Date.UTC(2026, 1, 3, 0, 5, 9))],
  ])('reads %p as a Vietnam date-time unless it names its zone', (text, date) => {
    // An unread text yields undefined here, so the row fails on the comparison instead of
    // throwing.
    expect(readDate(text)?.valueOf()).toBe(date.getTime());
  });

  // Midnight in Vietnam is 17:00 UTC: the first two rows sit one second apart on either side of
  // it, and the third crosses into a new year.
  it.each([
    [Date.UTC(2026, 11, 23, 16, 59, 59), '23-12-2026 23:59'],
    [Date.UTC(2026, 11, 23, 17, 0, 0), '24-12-2026 00:00'],
    [Date.UTC(2026, 11, 31, 23, 30, 0), '01-01-2027 06:30'],
  ])('shows the instant %p on the Vietnam calendar as %s, whatever the device zone', (ms, text) => {
    expect(formatDate(new Date(ms), 'DD-MM-YYYY HH:mm')).toBe(text);
  });

  // 30 February and month 13 are well formed but name no real day; rolling them over to a later
  // date would fail here. The display form "03/02/2026" is not accepted as input either.
  it.each(['', 'abc', '2026-02-30', '2026-13-01', '2026-02-03 25:00', '03/02/2026', null, undefined, new Date(NaN), dayjs('nope')])(
    'shows the unreadable value %p as the empty text',
    (value) => {
      expect(formatDate(value as never, 'DD/MM/YYYY')).toBe('');
      expect(relativeTime(value as never)).toBe('');
    },
  );

  describe('relative times', () => {
    beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 12, 0, 0) }));
    afterEach(() => jest.useRealTimers());

    // Distances count from the faked noon: 11:55 lies 5 minutes back, 12:10 lies 10 minutes ahead
    // and takes "tới". Values without a time start at midnight, twelve hours before that noon.
    it.each([
      ['2026-12-23 11:59:50', 'vài giây trước'],
      ['2026-12-23 11:59:00', 'một phút trước'],
      ['2026-12-23 11:55:00', '5 phút trước'],
      ['2026-12-23 11:00:00', 'một giờ trước'],
      ['2026-12-23 09:00:00', '3 giờ trước'],
      ['2026-12-22 12:00:00', 'một ngày trước'],
      ['2026-12-18T12:00:00', '5 ngày trước'],
      ['2026-10-23', '2 tháng trước'],
      ['2024-12-23', '2 năm trước'],
      ['2026-12-23 12:10:00', '10 phút tới'],
    ])('%s is %s', (value, text) => {
      expect(relativeTime(value)).toBe(text);
    });
  });
});

describe('diacritics fold and list search', () => {
  // The code points of the letters that fold, range by range.
  const RANGES: [number, number][] = [
    [0xc0, 0xc3], [0xc8, 0xca], [0xcc, 0xcd], [0xd2, 0xd5], [0xd9, 0xda], [0xdd, 0xdd],
    [0xe0, 0xe3], [0xe8, 0xea], [0xec, 0xed], [0xf2, 0xf5], [0xf9, 0xfa], [0xfd, 0xfd],
    [0x102, 0x103], [0x110, 0x111], [0x128, 0x129], [0x168, 0x169], [0x1a0, 0x1a1], [0x1af, 0x1b0],
    [0x1ea0, 0x1ef9],
  ];
  // Both ends of a range belong to it, hence the + 1: 0xc0 to 0xc3 gives four letters.
  const letters = RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  );
  // The plain letter of each: the first letter of its decomposition; Đ and đ have none.
  const plainOf = (letter: string) =>
    letter === 'Đ' ? 'D' : letter === 'đ' ? 'd' : letter.normalize('NFD')[0];

  it('folds exactly the 134 letters, each to its plain letter', () => {
    expect(letters).toHaveLength(134);
    // Sorted copies are compared because one list is in table order and the other in code point
    // order.
    expect([...FOLDED_LETTERS].sort()).toEqual([...letters].sort());
    const folded = foldDiacritics(letters.join(''));
    expect(folded).toBe(letters.map(plainOf).join(''));
    // Guards the expectation itself: a letter that did not decompose would come out of `plainOf`
    // unchanged.
    expect(folded).toMatch(/^[AEIOUYDaeiouyd]+$/);
  });

  it('leaves every other character alone and trims the ends', () => {
    expect(foldDiacritics('  Đồng Tháp \n')).toBe('Dong Thap');
    expect(foldName('  Đồng Tháp ')).toBe('DONG THAP');
    expect(foldDiacritics('Ç ñ ß 1-2 ₫')).toBe('Ç ñ ß 1-2 ₫');
    // A letter written with a combining mark is not precomposed: unchanged.
    expect(foldDiacritics('a\u0300')).toBe('a\u0300');
    expect(foldDiacritics(null)).toBe('');
  });

  // Blanks are trimmed only at the ends of the query, so the doubled one inside "ha  noi" prevents
  // a match. A null field counts as empty text.
  it.each([
    ['ha noi', 'Hà Nội', true],
    ['HÀ', 'Hà Giang', true],
    ['Hà', 'Hà Giang', true],
    ['ĐỒNG', 'Đồng Tháp', true],
    ['  thap ', 'Đồng Tháp', true],
    ['noi', 'Hà Giang', false],
    ['ha  noi', 'Hà Nội', false],
    ['', 'Hà Nội', true],
    ['   ', 'Hà Nội', true],
    ['a', null, false],
  ])('matches(%p, %p) is %p', (query, field, result) => {
    expect(matches(query, field)).toBe(result);
  });

  it('keeps the full list order and shows all for a blank query', () => {
    const provinces = [{ name: 'Hà Nội' }, { name: 'Hà Giang' }, { name: 'Hồ Chí Minh' }, { name: 'Hải Phòng' }];
    const names = (query: string) => searchList(provinces, query, (p) => p.name).map((p) => p.name);
    expect(names('ha')).toEqual(['Hà Nội', 'Hà Giang', 'Hải Phòng']);
    expect(names('  ')).toEqual(['Hà Nội', 'Hà Giang', 'Hồ Chí Minh', 'Hải Phòng']);
  });
});
