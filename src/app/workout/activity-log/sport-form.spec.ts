/*
 * Pins down the sport form's rules: which of distance and speed switches the other off, which
 * errors an input gives, and what entry is posted. Each case starts from the same mostly empty
 * form and overrides a few fields, so the expected result follows from those overrides.
 */
import dayjs from '../../lang-manager/localized-dayjs';

import { disabledField, sportEntryOf, sportFormErrors, SportFormValue } from './sport-form';

const form = (over: Partial<SportFormValue> = {}): SportFormValue => ({
  id: 4,
  name: 'Running',
  startTime: '07:30',
  distance: '',
  speed: '',
  duration: '',
  ...over,
});

describe('sport form', () => {
  it.each([
    ['a distance disables speed', { distance: '5000' }, 'speed'],
    ['a distance of 0 still disables speed', { distance: '0' }, 'speed'],
    ['a speed disables distance', { speed: '10' }, 'distance'],
    ['neither leaves both on', {}, null],
  ])('%s', (_, over, off) => {
    expect(disabledField(form(over))).toBe(off);
  });

  // A distance of '0' counts as filled, so speed is not asked for, yet it is below 1 and therefore
  // low.
  it.each([
    ['name, distance and duration', { distance: '5000', duration: '00:30' }, {}],
    ['a distance of 0', { distance: '0', duration: '00:30' }, { distance: 'low' }],
    ['a zero duration', { speed: '9', duration: '00:00' }, { duration: 'low' }],
    ['nothing but the name', {}, { distance: 'required', speed: 'required', duration: 'required' }],
    ['an empty name', { name: ' ', speed: '9', duration: '01:00' }, { name: 'required' }],
  ])('%s gives %j', (_, over, errors) => {
    expect(sportFormErrors(form(over))).toEqual(errors);
  });

  it('sends an hour and a half as 5400 s, and an earlier day with its start time', () => {
    // A fixed moment keeps the dates repeatable; the 4th is not its day, so the form's 07:30 is
    // used.
    const now = dayjs('2024-03-05T18:00:00');
    expect(sportEntryOf(form({ distance: '5000', duration: '01:30' }), '2024-03-04', now)).toEqual({
      idActivity: 4,
      cliNote: 'Running',
      creationDate: '2024-03-04 07:30',
      duration: 5400,
      distance: 5000,
    });
    // An empty day falls back to now, so 18:00 replaces the form's 07:30.
    expect(sportEntryOf(form({ speed: '9', duration: '00:10' }), '', now)).toEqual({
      idActivity: 4,
      cliNote: 'Running',
      creationDate: '2024-03-05 18:00',
      duration: 600,
      speed: 9,
    });
  });
});
