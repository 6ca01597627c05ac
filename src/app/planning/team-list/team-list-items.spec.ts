/*
 * Checks how a browse reply becomes team cards: the deadline text, the count of selected places
 * and the date texts. The helpers are tested on their own first, then parseTeamList, which
 * combines them. Deadlines are built relative to one fixed NOW that is also passed in as the
 * current time, so results don't depend on the real clock. The expected labels are English, so the
 * English catalogue is put on the global object before each test and removed after it.
 */
import type { Team } from '../../core/api/planning/models/team';
import { deadlineOf, parseTeamList, timeLeftText, totalValidatedOf } from './team-list-items';
import { englishCatalog } from '../../../testing/english-catalog';

/**
 * Month 2 is March, as JavaScript months count from 0. NOW is a local time, but inMinutes turns it
 * into a UTC string for the same instant, so the machine's time zone doesn't matter.
 */
const NOW = new Date(2026, 2, 1, 10, 0, 0).getTime();
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

describe('team list cards', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  beforeEach(() => (g.appLang = en));
  afterEach(() => delete g.appLang);

  describe('deadline text', () => {
    // The hour form starts above 60 minutes: 61 gives 1h01, while 60 stays "60 min". Part minutes
    // are cut, not rounded, and a deadline exactly at NOW is still running because expiry is
    // tested with a strict isBefore.
    it.each<[number, string]>([
      [135, 'Time before expiration: 2h15'],
      [65, 'Time before expiration: 1h05'],
      [61, 'Time before expiration: 1h01'],
      [60, 'Time before expiration: 60 min'],
      [9, 'Time before expiration: 9 min'],
      [0, 'Time before expiration: 0 min'],
      [9.9, 'Time before expiration: 9 min'],
    ])('%s minutes away, in progress: "%s"', (minutes, label) => {
      expect(deadlineOf({ status: 0, expiration: inMinutes(minutes) }, NOW)).toEqual({
        isExpired: false,
        expirationLbl: label,
      });
    });

    // Expiry follows from the date, not the status: both open statuses give the same result one
    // minute past the deadline.
    it.each([0, 2])('a passed deadline (status %s) is over, and marked expired', (status) => {
      expect(deadlineOf({ status, expiration: inMinutes(-1) }, NOW)).toEqual({
        isExpired: true,
        expirationLbl: 'The exclusivity period for validation is over.',
      });
    });

    it.each<[string, Pick<Team, 'status' | 'expiration'>]>([
      ['a validated team', { status: 1, expiration: inMinutes(30) }],
      ['a validated team past its deadline', { status: 1, expiration: inMinutes(-30) }],
      ['an open team without a deadline', { status: 0, expiration: null }],
      ['an open team with an unreadable deadline', { status: 0, expiration: 'soon' }],
      ['a team of an unknown status', { status: 7 as never, expiration: inMinutes(30) }],
    ])('%s has no deadline text', (_name, team) => {
      expect(deadlineOf(team, NOW)).toEqual({ isExpired: false, expirationLbl: undefined });
    });

    it('hours and minutes as the card writes them', () => {
      expect(timeLeftText({ hours: 10, minutes: 0 })).toBe('10h00');
      expect(timeLeftText({ hours: 0, minutes: 42 })).toBe('42 min');
    });
  });

  describe('selected places', () => {
    // In the first case 2 + 1 = 3: the 3 places of the unselected participant are left out,
    // although its status equals that of a counted one.
    it.each<[string, Team['_detail'], number]>([
      [
        'only the selected count, whatever their status',
        [
          { id: 1, selected: true, places: 2, status: 0 },
          { id: 2, selected: false, places: 3, status: 2 },
          { id: 3, selected: true, places: 1, status: 2 },
        ],
        3,
      ],
      ['all unselected', [{ id: 1, selected: false, places: 2 }], 0],
      ['no participants', undefined, 0],
      ['a selected one without places', [{ id: 1, selected: true }], 0],
    ])('%s', (_name, detail, total) => {
      expect(totalValidatedOf({ _detail: detail })).toBe(total);
    });
  });

  describe('a browse reply', () => {
    it('keeps the order and reads each team: state, dates, deadline, places', () => {
      const teams: Team[] = [
        {
          id: 7001,
          idPlan: 5050,
          status: 0,
          expiration: inMinutes(135),
          _event: { start: '2026-03-05T18:30:00', end: '2026-03-05T19:15:00', places: 4 },
          _task: { label: 'Padel Team' },
          _detail: [{ id: 1, selected: true, places: 2 }],
        },
        { id: 7002, idPlan: 5051, status: 1, _event: { places: 4 } },
      ];
      const [open, validated] = parseTeamList(teams, NOW);
      expect(open).toMatchObject({
        open: true,
        validated: false,
        isExpired: false,
        expirationLbl: 'Time before expiration: 2h15',
        totalValidated: 2,
        day: 'Thursday 5 Mar',
        hours: '18h30 - 19h15',
      });
      // A date string without an offset is read as local time, so this holds in any time zone.
      expect(open.start).toEqual(new Date(2026, 2, 5, 18, 30));
      expect(open.team).toBe(teams[0]);
      expect(validated).toMatchObject({
        open: false,
        validated: true,
        expirationLbl: undefined,
        totalValidated: 0,
        start: undefined,
        day: '',
        hours: '',
      });
    });

    // A non-array gives an empty list at once; inside an array, null and the string are filtered
    // out before any field is read.
    it('a reply that is no list, or holds no teams, gives no card', () => {
      expect(parseTeamList(null, NOW)).toEqual([]);
      expect(parseTeamList({} as never, NOW)).toEqual([]);
      expect(parseTeamList([null, 'x'] as never, NOW)).toEqual([]);
    });
  });
});
