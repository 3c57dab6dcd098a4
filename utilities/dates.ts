// One module per function: the package's index would bring every function of the library along.
import { addDays } from 'date-fns/addDays';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { parseISO } from 'date-fns/parseISO';

/** One entry of the sportsbook's day filter; `date` is the local calendar day as yyyy-mm-dd. */
export interface DayOption {
  day: string;
  date: string;
}

/** What the services and the device hand us as a moment. */
export type DateInput = string | number | Date;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/*
 * The few fixed forms the app writes, on the local clock, by hand: date-fns' pattern formatter
 * brings its whole token table and locale with it, for the first page's match rows among others.
 * They are written the same on every engine, unlike `toLocaleString`.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A local calendar day as the sportsbook's date filters send it: "2025-03-05". */
export const calendarDay = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** h:mm a, or hh:mm a with `padHour` */
function clock12(d: Date, padHour = false): string {
  const hour = d.getHours() % 12 || 12;
  return `${padHour ? pad(hour) : hour}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
/** MMM d */
const monthDay = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}`;
// `Date.prototype.toString()` without its trailing zone name, e.g. "Wed Mar 05 2025 14:07:00 GMT+0300".
// Stored notifications carry their moment in this form.
const DATE_STRING =
  /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})$/;

/*
 * The one fixed form read by hand rather than with date-fns' pattern parser, which would bring all
 * of its parsers into the first page for it. Every field must be in range and the weekday must be
 * that of the date, or the text is not a moment.
 */
function readDateString(text: string): Date | null {
  const match = DATE_STRING.exec(text);
  if (!match) return null;
  const [, weekday, monthName, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = match;
  const month = MONTHS.indexOf(monthName);
  const [y, d, h, m, s] = [year, day, hours, minutes, seconds].map(Number);
  const wall = new Date(Date.UTC(y, month, d, h, m, s));
  wall.setUTCFullYear(y);
  const fits =
    month >= 0 &&
    wall.getUTCMonth() === month &&
    wall.getUTCDate() === d &&
    h < 24 &&
    m < 60 &&
    s < 60 &&
    Number(offsetMinutes) < 60 &&
    WEEKDAYS[wall.getUTCDay()] === weekday;
  if (!fits) return null;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  return new Date(wall.getTime() - offset * 60_000);
}

/**
 * Reads a service or device value as a moment, or gives null. Texts are read strictly (ISO 8601,
 * then the engine's `toString()` form) rather than through `new Date(text)`, whose leniency
 * differs between engines and turns texts like "1" into a year.
 */
export function readMoment(value: unknown): Date | null {
  let moment: Date;
  if (value instanceof Date) {
    moment = new Date(value.getTime());
  } else if (typeof value === 'number') {
    moment = new Date(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    moment = parseISO(text);
    if (!isValid(moment)) return readDateString(text.replace(/\s*\([^)]*\)$/, ''));
  } else {
    return null;
  }
  return isValid(moment) ? moment : null;
}

/** The raw text of a value we could not read, for showing in its place. */
function rawText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Today, Tomorrow and the next five weekdays on the local calendar. */
export function getDaysOfWeek(): DayOption[] {
  const now = new Date();
  return Array.from({ length: 7 }, (_, i) => {
    const day = addDays(now, i);
    return {
      day: i === 0 ? 'Today' : i === 1 ? 'Tomorrow' : WEEKDAY_NAMES[day.getDay()],
      date: calendarDay(day),
    };
  });
}

/** "DD/MM, HH:MM" on the local clock; throws on a value that does not read as a date. */
export function formatDateTime(value: DateInput): string {
  const moment = readMoment(value);
  if (!moment) throw new Error('Invalid date-time string format');
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}, ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** "Today 1:05 PM", "Yesterday 1:05 PM" or "03-03-2025 9:00 AM"; an unreadable value is shown as it came. */
export function parsePreviousDate(value: DateInput | null | undefined): string {
  const moment = readMoment(value);
  if (!moment) return rawText(value);
  if (isToday(moment)) return `Today ${clock12(moment)}`;
  if (isYesterday(moment)) return `Yesterday ${clock12(moment)}`;
  return `${pad(moment.getDate())}-${pad(moment.getMonth() + 1)}-${pad(moment.getFullYear(), 4)} ${clock12(moment)}`;
}

/**
 * "Mar 5, 2025, 02:07 PM". Built by hand rather than with `toLocaleString`, whose output (and the
 * blank before AM/PM) differs between Hermes, browsers and Node's ICU versions.
 */
export function formatTournamentDate(value: DateInput | null | undefined): string {
  const moment = readMoment(value);
  return moment
    ? `${monthDay(moment)}, ${pad(moment.getFullYear(), 4)}, ${clock12(moment, true)}`
    : rawText(value);
}

/** A date range's label: "Mar 5 to Mar 12". */
export const dayRangeLabel = (start: Date, end: Date) => `${monthDay(start)} to ${monthDay(end)}`;

function countOf(n: number, unit: string): string {
  return `${n} ${unit}${n > 1 ? 's' : ''}`;
}

/** Readable text for the self-exclusion durations (PT<n>H, P<n>D, P<n>M, P<n>Y); anything else comes back as it is. */
export function formatDuration(value: string | null | undefined): string {
  if (value == null) return '';
  if (typeof value !== 'string') return String(value);
  if (value === '') return '';

  if (value.startsWith('PT') && value.endsWith('H')) {
    const hours = parseInt(value.slice(2, -1), 10);
    if (Number.isNaN(hours)) return value;
    const days = Math.floor(hours / 24);
    return days >= 1 ? countOf(days, 'day') : countOf(hours, 'hour');
  }

  const units: Record<string, string> = { D: 'day', M: 'month', Y: 'year' };
  const unit = units[value.slice(-1)];
  if (value.startsWith('P') && unit) {
    const n = parseInt(value.slice(1, -1), 10);
    return Number.isNaN(n) ? value : countOf(n, unit);
  }
  return value;
}
