import dayjs from 'dayjs/esm';

/** A date as the calendar writer takes it: a date-time text, a date-library value or a date. */
export type CalendarDate = string | Date | dayjs.Dayjs;

/** One event of a one-event calendar file, with a display alarm before it starts. */
export interface CalendarEntry {
  /** Unique and stable for the same booking, so that a second import updates the first. */
  uid: string;
  /** The calendar's product identifier, without the leading "-": "//Company//Product//LANG". */
  productId: string;
  /** Name of the calendar (NAME and X-WR-CALNAME). */
  calendarName: string;
  summary: string;
  start: CalendarDate;
  end: CalendarDate;
  location?: string | null;
  /** Seconds before the start at which the alarm goes off; no alarm when not given. */
  alarmSecondsBefore?: number | null;
}

/** The media type of an iCalendar file. */
export const ICS_MIME_TYPE = 'text/calendar';

/** Lines of a calendar file are at most this many octets, the line break not counted. */
export const ICS_LINE_OCTETS = 75;

const CRLF = '\r\n';
const encoder = new TextEncoder();

/**
 * A TEXT value escaped as RFC 5545 (3.3.11) asks: backslash, semicolon and comma get a
 * backslash, and every line break becomes "\n", so that a value can neither end its line early
 * nor start a property of its own. Other control characters have no place in a value and go.
 */
export function escapeIcsText(value: string | null | undefined): string {
  return (value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .split('')
    .filter((char) => char === '\t' || !isControl(char))
    .join('');
}

function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/**
 * One content line folded as RFC 5545 (3.1) asks: no line longer than 75 octets of UTF-8, every
 * continuation starting with one blank, and never a character cut in the middle.
 */
export function foldIcsLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines carry the leading blank within their 75 octets.
    const limit = parts.length === 0 ? ICS_LINE_OCTETS : ICS_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

/** A date-time in UTC, "YYYYMMDDTHHmmssZ"; throws for a date that cannot be read. */
export function icsDateTime(date: CalendarDate): string {
  const value = dayjs.isDayjs(date) ? date : dayjs(date);
  if (!value.isValid()) {
    throw new RangeError(`Not a date: ${String(date)}`);
  }
  // "2026-03-05T17:30:00.000Z" without its separators and milliseconds.
  return value
    .toDate()
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

/** A duration before the start, as a trigger value: "-PT10M", "-PT90S". */
function triggerBefore(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return whole % 60 === 0 ? `-PT${whole / 60}M` : `-PT${whole}S`;
}

/**
 * The text of an iCalendar file (RFC 5545) holding one event. Every text value is escaped and
 * every line folded; lines end with CRLF. Throws when the start or end cannot be read.
 */
export function buildIcs(entry: CalendarEntry, now: CalendarDate = new Date()): string {
  const summary = escapeIcsText(entry.summary);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-${escapeIcsText(entry.productId)}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `NAME:${escapeIcsText(entry.calendarName)}`,
    `X-WR-CALNAME:${escapeIcsText(entry.calendarName)}`,
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(entry.uid)}`,
    `DTSTAMP:${icsDateTime(now)}`,
    `DTSTART:${icsDateTime(entry.start)}`,
    `DTEND:${icsDateTime(entry.end)}`,
    `SUMMARY:${summary}`,
  ];
  if (entry.location) {
    lines.push(`LOCATION:${escapeIcsText(entry.location)}`);
  }
  const alarm = entry.alarmSecondsBefore;
  if (typeof alarm === 'number' && Number.isFinite(alarm)) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `TRIGGER:${triggerBefore(alarm)}`,
      `DESCRIPTION:${summary}`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}
