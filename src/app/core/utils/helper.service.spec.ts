/*
 * Checks the strict date comparison and the search for `false` in a record, both without any
 * injected service.
 */
import { HelperService } from './helper.service';

describe('HelperService', () => {
  const helper = new HelperService();

  // Equal dates are false in both modes, and one millisecond is enough to count as earlier.
  it.each([
    ['2024-01-01', 'start', '2024-01-02', true],
    ['2024-01-02', 'start', '2024-01-01', false],
    ['2024-01-01', 'start', '2024-01-01', false],
    ['2024-01-01', 'end', '2024-01-01', false],
    ['2024-01-02', 'end', '2024-01-01', true],
    ['2024-01-01T10:00:00.000', 'start', '2024-01-01T10:00:00.001', true],
  ])('dateCheck(%s, %s, %s) = %s', (date, mode, reference, expected) => {
    expect(helper.dateCheck(date, mode, reference)).toBe(expected);
  });

  // Only the boolean `false` counts; 0, null, '' and the text 'false' do not.
  it.each([
    [{}, true],
    [{ a: 0, b: null, c: '', d: undefined }, true],
    [{ a: true, b: false }, false],
    [{ a: 'false' }, true],
  ])('verifPlanInfo(%j) = %s', (record, expected) => {
    expect(helper.verifPlanInfo(record)).toBe(expected);
  });
});
