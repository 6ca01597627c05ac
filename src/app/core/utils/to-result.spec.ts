/*
 * Hands settled promises to `toResult` and checks that `err` alone tells success from failure.
 */
import { toResult } from './to-result';

describe('toResult', () => {
  it('fulfils with the data and err null on success', async () => {
    await expect(toResult(Promise.resolve(42))).resolves.toEqual({ err: null, data: 42 });
  });

  it('fulfils with err set and no data on rejection', async () => {
    const reason: unknown = { status: 503 };
    const result = await toResult(Promise.reject(reason));
    expect(result.err).toBe(reason);
    // Tests for the key itself, since reading `data` would give undefined whether the key was left
    // out or set to undefined.
    expect('data' in result).toBe(false);
  });

  it.each([undefined, null])(
    'turns a rejection with the reason %j into an error, never a success',
    async (reason: unknown) => {
      const result = await toResult(Promise.reject(reason));
      expect(result.err).toBeInstanceOf(Error);
    },
  );
});
