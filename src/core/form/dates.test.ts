import { formatDateValue, parseDateValue } from './dates';

describe('date field values', () => {
  it.each([
    ['1990-05-12', '1990-05-12'],
    ['1990-05-12 ', '1990-05-12'],
    ['2000-02-29T00:00:00.000Z', '2000-02-29'],
    ['2024-12-31', '2024-12-31'],
  ])('%j reads as the day %s and writes back the same', (text, day) => {
    const date = parseDateValue(text);
    expect(date).toBeDefined();
    expect(formatDateValue(date as Date)).toBe(day);
  });

  it.each(['', '12/05/1990', '1990-5-12', '1990-13-01', '1990-02-30', '2001-02-29', 'ayer'])(
    '%j names no day',
    (text) => {
      expect(parseDateValue(text)).toBeUndefined();
    },
  );

  // Run with TZ=Asia/Tokyo to see the fault this guards against: just after local midnight the
  // UTC form of the instant names the previous day.
  it('writes the local calendar day of an instant, whatever its UTC day', () => {
    expect(formatDateValue(new Date(1985, 0, 1, 0, 5))).toBe('1985-01-01');
    expect(formatDateValue(new Date(1985, 11, 31, 23, 55))).toBe('1985-12-31');
  });
});
