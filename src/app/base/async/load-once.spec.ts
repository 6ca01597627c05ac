/*
 * Checks that callers share one load and that a failure is dropped: the first call rejects, the
 * next three share the second load, so two loads serve four calls.
 */
import { loadOnce } from './load-once';

describe('a load made once', () => {
  it('loads once for every caller, and again only after a failed load', async () => {
    const offline = new Error('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue('field');
    const field = loadOnce(load);

    await expect(field()).rejects.toBe(offline);
    const [first, second] = await Promise.all([field(), field()]);
    expect([first, second, await field()]).toEqual(['field', 'field', 'field']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
