/*
 * Pins the calendar file name built from a booking's label and start: the label, a "-", the start
 * as 2026_03_05_-_1830, then ".ics".
 */
import { calendarFileName } from './calendar-file-name';

describe('calendarFileName', () => {
  it.each([
    ['Body Pump Express', 'Body-Pump Express-2026_03_05_-_1830.ics'],
    ['Yoga', 'Yoga-2026_03_05_-_1830.ics'],
    ['Cardio  Boxing', 'Cardio- Boxing-2026_03_05_-_1830.ics'],
  ])('turns only the first blank of %j into "-"', (label, name) => {
    expect(calendarFileName(label, '2026-03-05T18:30:00')).toBe(name);
  });

  // Removed characters leave no "-" behind: the line break simply vanishes, while the first real
  // blank in the "Pro" label still becomes one.
  it.each([
    ['../../etc/passwd', 'etcpasswd-2026_03_05_-_1830.ics'],
    ['Box/Fit: "Pro" <1>|?*', 'BoxFit-Pro 1-2026_03_05_-_1830.ics'],
    ['C:\\Temp\\x', 'CTempx-2026_03_05_-_1830.ics'],
    ['Line\nbreak', 'Linebreak-2026_03_05_-_1830.ics'],
  ])('drops the path characters of %j', (label, name) => {
    expect(calendarFileName(label, '2026-03-05T18:30:00')).toBe(name);
  });

  it('still names a file without a label or a start', () => {
    // The separator and extension remain when both parts are empty.
    expect(calendarFileName(undefined, undefined)).toBe('-.ics');
  });
});
