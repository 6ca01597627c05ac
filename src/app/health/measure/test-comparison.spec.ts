/*
 * Checks how the results of two fitness tests are set side by side and turned into text. The cases
 * pass small literal results to plain functions and compare whole arrays or strings, so the order
 * of rows and lines is part of what is expected and no Angular set-up is needed.
 */
import type { UserTestResult } from '../../core/api/health/models/user-test';
import { detailLines, matchResults, scoreText, testChoiceOf } from './test-comparison';

const result = (id: number, idTest: number, score: number | null = 1): UserTestResult => ({
  id,
  idTest,
  score,
  data: '',
  _test: { label: `ex${idTest}` },
});

describe('fitness-test comparison', () => {
  it('pairs the results of one exercise in order and keeps the unmatched of either side', () => {
    // Exercise 7 occurs three times on the chosen side and twice on the reference side, at indexes
    // 0 and 2. Result 1 takes 11, result 2 skips the used index and takes 13, and result 3 finds
    // none left. Reference 12 has no partner, so it comes last.
    const rows = matchResults(
      [result(1, 7), result(2, 7), result(3, 7), result(4, 8)],
      [result(11, 7), result(12, 9), result(13, 7)],
    );
    expect(rows.map((r) => [r.id, r.id2])).toEqual([
      [1, 11],
      [2, 13],
      [3, null],
      [4, null],
      [null, 12],
    ]);
    // A reference result alone is named after its own exercise.
    expect(rows[4]._test?.label).toBe('ex9');
  });

  // The number 0 counts as no score, just like null or empty text; numeric text passes through
  // unchanged.
  it.each<[unknown, string]>([
    [0, '--'],
    [null, '--'],
    ['', '--'],
    [12, '12'],
    ['2450', '2450'],
  ])('shows the score %s as "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    ['2026-03-01 10:30:00', '2026-05-30 10:30:00', '2026-03-01 ~ 2026-05-30'],
    ['2026-03-01 10:30:00', '', '2026-03-01'],
    ['2026-03-01 10:30:00', null, '2026-03-01'],
  ])('labels a test of %s until %s as "%s"', (creation, expiration, label) => {
    expect(testChoiceOf({ id: 1, creation, expiration }).displayedLabel).toBe(label);
  });
});

describe('fitness-test detail lines', () => {
  // With data on both sides, items pair by position, not by name. The empty second item gives no
  // line, yet "time" still looks up index 2 of the other side and finds 55s, while "extra" at
  // index 3 finds nothing.
  it.each<[string, Parameters<typeof detailLines>[0], boolean, string[]]>([
    [
      'one test, reading stopping at the first empty item',
      { score: 31, data: 'reps=31;time=60s;;late=1' },
      false,
      ['Result: 31', 'reps: 31', 'time: 60s'],
    ],
    [
      'one test, a final ";" adding nothing and an item without "=" having no value',
      { score: 0, data: 'reps=31;flag;' },
      false,
      ['Result: 0', 'reps: 31', 'flag: '],
    ],
    ['one test without items', { score: 5, data: '' }, false, []],
    [
      'both sides, empty items skipped and a missing one as "--"',
      { score: 31, data: 'reps=31;;time=60s;extra=2', score2: 27, data2: 'reps=27;;time=55s' },
      true,
      ['Result: 31 / 27', 'reps: 31 / 27', 'time: 60s / 55s', 'extra: 2 / --'],
    ],
    [
      'the chosen side alone',
      { score: 31, data: 'reps=31', score2: null, data2: null },
      true,
      ['Result: 31 / --', 'reps: 31 / --'],
    ],
    [
      'the reference side alone',
      { score: null, data: null, score2: 27, data2: 'reps=27' },
      true,
      ['Result: -- / 27', 'reps: -- / 27'],
    ],
  ])('%s', (_name, row, compare, lines) => {
    expect(detailLines(row, compare, 'Result')).toEqual(lines);
  });

  it('keeps markup from the server as text', () => {
    expect(detailLines({ score: 1, data: 'coach=<b>Steady</b>' }, false, 'Result')).toEqual([
      'Result: 1',
      'coach: <b>Steady</b>',
    ]);
  });
});
