/*
 * Checks how dayTotalsOf sorts rows by exercise type into machine, cardio and stretching sums, and
 * what it does with missing numbers and unknown types.
 */
import { dayTotalsOf } from './day-totals';

describe('dayTotalsOf', () => {
  // The row with a null type is a sport and joins cardio: 1800 + 600 gives 2400 seconds. The entry
  // counts add up across all types: 2 + 1 + 1 + 1 gives 5.
  it('sums a day by exercise type, sports with cardio', () => {
    expect(
      dayTotalsOf([
        { c: 2, exeType: 0, totalWeight: 500, avgReps: 10, totalReps: 20 },
        { c: 1, exeType: 1, totalCardioDuration: 1800, totalDistance: 5000 },
        { c: 1, exeType: null, totalCardioDuration: 600, totalDistance: 0 },
        { c: 1, exeType: 2, totalStretchingDuration: 300 },
      ]),
    ).toEqual({
      nbExes: 5,
      totalReps: 20,
      avgReps: 10,
      totalWeight: 500,
      totalDistance: 5000,
      totalCardioDuration: 2400,
      totalStretchingDuration: 300,
    });
  });

  it('adds every machine row, its average weighted by entries', () => {
    const totals = dayTotalsOf([
      { c: 2, exeType: 0, totalWeight: 500, avgReps: 10, totalReps: 20 },
      { c: 1, exeType: 0, totalWeight: 100, avgReps: 4, totalReps: 4 },
    ]);
    // The average is (10 x 2 + 4 x 1) / (2 + 1) = 24 / 3 = 8; a plain mean of the two rows would
    // give 7.
    expect(totals).toMatchObject({ totalWeight: 600, totalReps: 24, avgReps: 8 });
  });

  it.each([
    [
      'a machine row with a distance counts as cardio',
      {
        c: 1,
        exeType: 0,
        totalDistance: 1000,
        totalCardioDuration: 60,
        totalWeight: 9,
        totalReps: 9,
      },
      { totalDistance: 1000, totalCardioDuration: 60, totalWeight: 0, totalReps: 0 },
    ],
    ['missing numbers count as 0', { exeType: 2 }, { nbExes: 0, totalStretchingDuration: 0 }],
    [
      'another type counts only as an exercise',
      { c: 3, exeType: 7, totalWeight: 50 },
      { nbExes: 3, totalWeight: 0 },
    ],
  ])('%s', (_, row, expected) => {
    // Compares just the fields each case names, so the other totals are left unchecked.
    expect(dayTotalsOf([row])).toMatchObject(expected);
  });
});
