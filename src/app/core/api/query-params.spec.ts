/*
 * Checks how single query values become text and how a record becomes HTTP parameters, with absent
 * and null values sent as empty text instead of losing their key.
 */
import { queryValueText, toHttpParams } from './query-params';

describe('query values', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['text', 'text'],
    [0, '0'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 2, 3], '1,2,3'],
    [['a', null, 'b'], 'a,,b'],
    [[], ''],
    [new Date('2024-03-05T08:09:10.000Z'), '2024-03-05T08:09:10.000Z'],
    [new Date('not a date'), ''],
  ])('%j is written as %j', (value, text) => {
    expect(queryValueText(value)).toBe(text);
  });

  it('keeps every key, empty ones included, in order', () => {
    const params = toHttpParams({
      idCenter: 12,
      appsKeys: undefined,
      detail: null,
      ids: [3, 7],
      corvana4: true,
    });
    expect(params.keys()).toEqual(['idCenter', 'appsKeys', 'detail', 'ids', 'corvana4']);
    // The commas in `3,7` stay readable because Angular's default parameter encoder restores them
    // after percent-encoding; another encoder could change this text.
    expect(params.toString()).toBe('idCenter=12&appsKeys=&detail=&ids=3,7&corvana4=true');
  });

  it('gives no parameters for no query', () => {
    expect(toHttpParams(undefined).keys()).toEqual([]);
  });
});
