// The date and time of birth as the basic details keep them: the date as day-month-year
// ("5-3-1990" from the picker), the time in the 12-hour form ("9:05 PM").

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The first and the last date the birth-date picker offers. */
export const BIRTH_DATE_RANGE = { min: '1960-01-01', max: '2025-01-01' } as const;

const pad = (value: number) => String(value).padStart(2, '0');
const iso = (date: CalendarDate) => `${date.year}-${pad(date.month)}-${pad(date.day)}`;

function isRealDate({ year, month, day }: CalendarDate): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Reads "d-m-yyyy" (also with two-digit parts) or "yyyy-mm-dd"; undefined for anything else. */
export function parseBirthDate(text: string): CalendarDate | undefined {
  const parts = text.trim().split('-');
  if (parts.length !== 3 || parts.some((part) => !/^\d{1,4}$/.test(part))) return undefined;
  const [a, b, c] = parts.map(Number) as [number, number, number];
  const date =
    parts[0]!.length === 4
      ? { year: a, month: b, day: c }
      : parts[2]!.length === 4
        ? { year: c, month: b, day: a }
        : undefined;
  return date && isRealDate(date) ? date : undefined;
}

/** The picker's way: day-month-year without leading zeros. */
export const formatPicked = (date: CalendarDate): string => `${date.day}-${date.month}-${date.year}`;
/** The check's way for a single candidate: two-digit day and month. */
export const formatTwoDigits = (date: CalendarDate): string => `${pad(date.day)}-${pad(date.month)}-${date.year}`;

export function fromIso(value: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined;
}

/** Whole years lived on `today`: the birthday of this year counts once it has come. */
export function calendarAge(birth: CalendarDate, today: Date): number {
  const beforeBirthday =
    today.getMonth() + 1 < birth.month || (today.getMonth() + 1 === birth.month && today.getDate() < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}

/** Where the date picker opens: the stored date, else today, held inside the picker's range. */
export function pickerOpening(stored: string, today: Date): string {
  const date = parseBirthDate(stored);
  const opening = date
    ? iso(date)
    : iso({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() });
  if (opening < BIRTH_DATE_RANGE.min) return BIRTH_DATE_RANGE.min;
  if (opening > BIRTH_DATE_RANGE.max) return BIRTH_DATE_RANGE.max;
  return opening;
}

/** "21:05" (the picker's value) as "9:05 PM". */
export function formatTime12(value: string): string | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hours = Number(match[1]);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "9:05 PM" as "21:05"; undefined for a text of another form. */
export function parseTime12(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  if (hours < 1 || hours > 12 || Number(match[2]) > 59) return undefined;
  const pm = match[3]!.toUpperCase() === 'PM';
  return `${pad((hours % 12) + (pm ? 12 : 0))}:${match[2]}`;
}

export const timeNow = (now: Date): string => `${pad(now.getHours())}:${pad(now.getMinutes())}`;
