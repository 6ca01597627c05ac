/*
 * Tests the countdown's three steps apart: choosing the target, splitting the time left and
 * wording it. `NOW` is fixed and passed in, so no result depends on the real clock.
 */
import { countdownTargetOf, countdownText, timeUntilExpiration } from './time-until-expiration';

const NOW = Date.parse('2024-05-03T12:00:00Z');
/**
 * Accepts fractions: `minutes(59.9)` lies six seconds short of an hour and must read 59, not 60.
 */
const minutes = (n: number) => NOW + n * 60_000;

describe('timeUntilExpiration', () => {
  it.each([
    [60, { hours: 0, minutes: 60 }],
    [61, { hours: 1, minutes: 1 }],
    [120, { hours: 2, minutes: 0 }],
    [59.9, { hours: 0, minutes: 59 }],
    [0, { hours: 0, minutes: 0 }],
    [-5, { hours: 0, minutes: 0 }],
    [-125, { hours: 0, minutes: 0 }],
  ])('%s minutes ahead reads %o', (ahead, expected) => {
    expect(timeUntilExpiration(minutes(ahead), NOW)).toEqual(expected);
  });

  it('an unreadable target reads 0 minutes', () => {
    // `NaN` survives both `Math.trunc` and `Math.max`, so only the finite check turns it into 0.
    expect(timeUntilExpiration(Number.NaN, NOW)).toEqual({ hours: 0, minutes: 0 });
  });

  it("counts down to the team's deadline when it has one, else to the event's end", () => {
    const end = '2024-05-03T19:00:00Z';
    expect(countdownTargetOf({ expiration: '2024-05-03T15:00:00Z' }, end)).toBe(
      Date.parse('2024-05-03T15:00:00Z'),
    );
    expect(countdownTargetOf({ expiration: null }, end)).toBe(Date.parse(end));
    expect(countdownTargetOf(undefined, end)).toBe(Date.parse(end));
  });
});

describe('countdownText', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // The labels sit on the global object, so they are removed after each test to keep them from
  // leaking.
  beforeEach(() => (g.appLang = { HOURS_AND: 'hours and', LBL_MINUTES: 'Minutes' }));
  afterEach(() => delete g.appLang);

  it('names the hours only when there are some', () => {
    expect(countdownText({ hours: 2, minutes: 5 })).toBe('2 hours and 5 Minutes');
    expect(countdownText({ hours: 0, minutes: 60 })).toBe('60 Minutes');
  });
});
