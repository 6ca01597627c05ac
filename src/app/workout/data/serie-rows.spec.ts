/*
 * Checks the helpers that turn the server's columns into editable rows, add a serie and switch
 * times between seconds and minutes. The rows built from the columns also feed the new-serie case,
 * so the ids and the field order are checked on the same path that the editor's data takes.
 */
import { convertTimes, newSerie, rowsOfColumns, seriesKindOf } from './serie-rows';

describe('serie rows', () => {
  // The reps column is one value shorter than the ids, so the third row has to read 0 there, while
  // its rest and weight still come from index 2.
  const machine = { ids: [11, 12, 13], reps: [12, 10], rest: [60, 60, 90], weight: [20, 25, 30] };

  it('reads one row per serie id, a missing value or column as 0, each with its serie id', () => {
    expect(rowsOfColumns('MACHINE', machine)).toEqual([
      { id: 11, reps: 12, rest: 60, weight: 20, pulseMax: 0, pulseMin: 0, weightPerc: 0 },
      { id: 12, reps: 10, rest: 60, weight: 25, pulseMax: 0, pulseMin: 0, weightPerc: 0 },
      { id: 13, reps: 0, rest: 90, weight: 30, pulseMax: 0, pulseMin: 0, weightPerc: 0 },
    ]);
  });

  it.each([
    [
      'cardio',
      1,
      [
        'id',
        'duration',
        'inclination',
        'speed',
        'rpm',
        'distance',
        'levelMax',
        'levelMin',
        'rest',
        'pulseMax',
        'pulseMin',
      ],
    ],
    ['stretching', 2, ['id', 'duration', 'pulseMax', 'pulseMin']],
  ])('a %s row carries exactly the fields of its type, in order', (_name, type, fields) => {
    const [row] = rowsOfColumns(seriesKindOf(type), { ids: [1] });
    // Object.keys gives the order of insertion, so this also fixes the order in which the fields
    // are written.
    expect(Object.keys(row)).toEqual(fields);
  });

  // A type that is not machine, cardio or stretching falls to the kind NOTES, whose field list is
  // empty; the two ids therefore give no rows.
  it.each([3, 7, undefined])('type %s has no rows and gets no new serie', (type) => {
    const kind = seriesKindOf(type);
    expect(rowsOfColumns(kind, { ids: [1, 2] })).toEqual([]);
    expect(newSerie(kind, [])).toBeUndefined();
  });

  it('a new serie copies the last one with the next id, or starts at zeros with id 0', () => {
    const rows = rowsOfColumns('MACHINE', machine);
    // The last id is 13, so the copy gets 14; its reps stay 0, as in the row it copies.
    expect(newSerie('MACHINE', rows)).toEqual({ ...rows[2], id: 14 });
    expect(newSerie('STRETCHING', [])).toEqual({ id: 0, duration: 0, pulseMax: 0, pulseMin: 0 });
  });

  it('switches times to minutes with 2 decimals and back to the same whole seconds', () => {
    // 100 seconds is the case that rounds: 100 / 60 gives 1.67, and 60 * 1.67 = 100.2 goes back to
    // 100.
    const rows = [60, 60, 90, 100].map((rest, i) => ({ id: i, rest, reps: 8 }));
    const minutes = convertTimes('MACHINE', rows, true);
    expect(minutes.map((r) => r.rest)).toEqual([1, 1, 1.5, 1.67]);
    expect(minutes.map((r) => r.reps)).toEqual([8, 8, 8, 8]);
    expect(convertTimes('MACHINE', minutes, false).map((r) => r.rest)).toEqual([60, 60, 90, 100]);
  });

  it('converts both times of a cardio row, and a value typed in minutes', () => {
    // 2.5 * 60 = 150 and 10 * 60 = 600; speed is not a time field and stays 9.
    const [row] = convertTimes('CARDIO', [{ id: 0, rest: 2.5, duration: 10, speed: 9 }], false);
    expect(row).toEqual({ id: 0, rest: 150, duration: 600, speed: 9 });
  });

  // The conversion works on copies, so a caller can keep its old rows beside the converted ones.
  it('never changes the rows it was given', () => {
    const rows = [{ id: 0, rest: 60 }];
    convertTimes('MACHINE', rows, true);
    expect(rows).toEqual([{ id: 0, rest: 60 }]);
  });
});
