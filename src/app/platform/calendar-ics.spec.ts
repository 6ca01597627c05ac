/*
 * Checks the iCalendar text by writing it and reading it back as a calendar reader would, with
 * folded lines joined again. The cases cover escaping, folding, the full list of lines, optional
 * fields and dates.
 */
import {
  buildIcs,
  escapeIcsText,
  foldIcsLine,
  icsDateTime,
  type CalendarEntry,
} from './calendar-ics';

/**
 * Folding is limited in UTF-8 bytes, not in string length: "É" has length 1 but takes 2 octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

/** The content lines, folding undone, as a reader of the file sees them. */
function unfold(ics: string): string[] {
  // Folds are undone before the split, otherwise continuations would count as lines; the filter
  // drops the empty piece after the last line break.
  return ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

/**
 * JavaScript months start at 0, so month 2 is March. A field passed as null replaces the default.
 */
const entry = (fields: Partial<CalendarEntry> = {}): CalendarEntry => ({
  uid: 'booking-8001-5001@corvana',
  productId: '//Brunvik//Corvana//FR',
  calendarName: 'Yoga',
  summary: 'Yoga',
  start: new Date(Date.UTC(2026, 2, 5, 17, 30)),
  end: new Date(Date.UTC(2026, 2, 5, 18, 30)),
  location: 'Studio',
  alarmSecondsBefore: 600,
  ...fields,
});

describe('iCalendar writer', () => {
  // A CRLF pair must give one `\n`, not two; the bell character is dropped but the tab stays.
  it.each([
    ['a comma, a semicolon; a backslash\\', 'a comma\\, a semicolon\\; a backslash\\\\'],
    ['two\nlines\r\nand\rthree', 'two\\nlines\\nand\\nthree'],
    ['bell\u0007 and\ttab', 'bell and\ttab'],
    ['', ''],
  ])('escapes %j as a TEXT value', (raw, escaped) => {
    expect(escapeIcsText(raw)).toBe(escaped);
  });

  // The injected text survives, but only inside the summary's value.
  it('a value with a line break cannot start a property of its own', () => {
    const ics = buildIcs(entry({ summary: 'Yoga\r\nATTACH:http://evil.test/x', location: 'A;B' }));
    const lines = unfold(ics);
    expect(lines.filter((l) => l.startsWith('ATTACH'))).toEqual([]);
    expect(lines).toContain('SUMMARY:Yoga\\nATTACH:http://evil.test/x');
    expect(lines).toContain('LOCATION:A\\;B');
  });

  it('folds long lines at 75 octets, never inside a character, and unfolds to the same text', () => {
    // About 236 octets, with 2-octet letters and a 4-octet emoji, so several cuts are needed and a
    // cut by bytes alone could split a character.
    const value = `DESCRIPTION:${'Étirements et relaxation, '.repeat(8)}🧘 fin`;
    const folded = foldIcsLine(value);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const [i, line] of lines.entries()) {
      expect(octets(line)).toBeLessThanOrEqual(75);
      if (i > 0) expect(line.startsWith(' ')).toBe(true);
      // A cut through a multi-byte character would show as a replacement character.
      expect(line).not.toContain('\uFFFD');
    }
    expect(folded.replace(/\r\n /g, '')).toBe(value);
    expect(foldIcsLine('SUMMARY:short')).toBe('SUMMARY:short');
  });

  it('writes the calendar, its one event and its display alarm ten minutes before', () => {
    const ics = buildIcs(entry(), new Date(Date.UTC(2026, 0, 1, 8, 0, 0)));
    expect(ics.endsWith('\r\n')).toBe(true);
    // With each CRLF pair removed, a remaining line feed would be a bare one.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/\n/);
    // The second argument of `buildIcs` becomes DTSTAMP, and the 600 seconds of the entry become
    // `-PT10M`.
    expect(unfold(ics)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Brunvik//Corvana//FR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'NAME:Yoga',
      'X-WR-CALNAME:Yoga',
      'BEGIN:VEVENT',
      'UID:booking-8001-5001@corvana',
      'DTSTAMP:20260101T080000Z',
      'DTSTART:20260305T173000Z',
      'DTEND:20260305T183000Z',
      'SUMMARY:Yoga',
      'LOCATION:Studio',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'TRIGGER:-PT10M',
      'DESCRIPTION:Yoga',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it('leaves out a missing location and alarm', () => {
    const lines = unfold(buildIcs(entry({ location: null, alarmSecondsBefore: null })));
    expect(lines.some((l) => l.startsWith('LOCATION'))).toBe(false);
    expect(lines).not.toContain('BEGIN:VALARM');
  });

  it('reads a date-time text in the local time zone and writes it in UTC', () => {
    // Built from local parts, so the comparison holds in whatever time zone the tests run.
    const local = new Date(2026, 2, 5, 18, 30);
    expect(icsDateTime('2026-03-05T18:30:00')).toBe(icsDateTime(local));
  });

  it.each([[''], ['not a date']])('refuses the start %j', (start) => {
    expect(() => buildIcs(entry({ start }))).toThrow(RangeError);
  });
});
