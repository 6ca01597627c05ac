/*
 * Checks the value texts of the day list and the session list, which differ in spacing, order and
 * the values they include.
 */
import { dayRowValues, sessionRowValues } from './entry-values';

describe('log row values', () => {
  it.each([
    ['a machine exercise', { id: 1, type: 0, weight: 50, reps: 10 }, ['50 kg', '10 reps']],
    [
      'a cardio exercise',
      { id: 1, type: 1, duration: 3725, distance: 5000 },
      ['01:02:05', '5000 m'],
    ],
    ['a stretch, its duration only', { id: 1, type: 2, duration: 30, distance: 9 }, ['00:00:30']],
    [
      'a sport without speed',
      { id: 1, activitySport: { name: 'Running' }, duration: 1800, distance: 5000, speed: 0 },
      ['00:30:00', '5000 m'],
    ],
  ])('day list: %s', (_, entry, values) => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. The sport's speed of 0 is left out, as is
    // the stretch's distance.
    expect(dayRowValues(entry)).toEqual(values);
  });

  it.each([
    [
      'a machine exercise',
      { id: 1, type: 0, weight: 50, reps: 10, calories: 12 },
      ['10 x 50kg', '12kcal'],
    ],
    ['a cardio exercise', { id: 1, type: 1, duration: 600, distance: 1500 }, ['1500m', '00:10:00']],
  ])('session list: %s', (_, entry, values) => {
    // Here a cardio row puts distance before duration, the reverse of the day list.
    expect(sessionRowValues(entry)).toEqual(values);
  });
});
