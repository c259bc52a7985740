// Reading, writing and measuring the date and time of birth.
import { describe, expect, it } from 'vitest';
import { calendarAge, formatTime12, parseBirthDate, parseTime12, pickerOpening } from './birthDates';

describe('the date of birth', () => {
  // "31-2-1990" has the right form but is refused because new Date(1990, 1, 31) rolls over to 3
  // March, so the month no longer matches. "5-3-90" fails since neither its first nor its last
  // part has the four digits that mark the year.
  it.each([
    ['5-3-1990', { year: 1990, month: 3, day: 5 }],
    ['05-03-1990', { year: 1990, month: 3, day: 5 }],
    ['1997-03-14', { year: 1997, month: 3, day: 14 }],
    ['31-2-1990', undefined],
    ['5/3/1990', undefined],
    ['', undefined],
    ['5-3-90', undefined],
  ])('"%s" reads as %o', (text, date) => {
    expect(parseBirthDate(text)).toEqual(date);
  });

  // The birth uses months from 1 while Date counts them from 0, so new Date(2026, 5, 10) is 10
  // June.
  it.each([
    ['the day before the 18th birthday', { year: 2008, month: 6, day: 11 }, new Date(2026, 5, 10), 17],
    ['the 18th birthday', { year: 2008, month: 6, day: 10 }, new Date(2026, 5, 10), 18],
    ['28 February, for a birthday on 29 February', { year: 2004, month: 2, day: 29 }, new Date(2022, 1, 28), 17],
    ['1 March, for a birthday on 29 February', { year: 2004, month: 2, day: 29 }, new Date(2022, 2, 1), 18],
  ])('the calendar age on %s', (_case, birth, today, age) => {
    expect(calendarAge(birth, today)).toBe(age);
  });

  // Bounds are compared as ISO text: 26 December 2026 gives "2026-12-26", which sorts after
  // "2025-01-01" and is cut to it.
  it.each([
    ['the stored date', '14-3-1997', '1997-03-14'],
    ['today, held to the last date', '', '2025-01-01'],
    ['a stored date before the range', '1-1-1950', '1960-01-01'],
    ['an unreadable stored date', 'soon', '2025-01-01'],
  ])('the picker opens on %s', (_case, stored, opening) => {
    expect(pickerOpening(stored, new Date(2026, 11, 26))).toBe(opening);
  });
});

describe('the time of birth', () => {
  // Midnight and noon are the edge cases: 0 % 12 and 12 % 12 are both 0, which is written as 12.
  it.each([
    ['00:05', '12:05 AM'],
    ['09:05', '9:05 AM'],
    ['12:00', '12:00 PM'],
    ['21:05', '9:05 PM'],
  ])('"%s" is written "%s" and read back', (value, text) => {
    expect(formatTime12(value)).toBe(text);
    expect(parseTime12(text)).toBe(value);
  });
  it('a time of another form is not read', () => expect(parseTime12('06:45')).toBeUndefined());
});
