/*
 * Exercises `OneAction` with a reply held open, so that a second tap falls inside the first
 * action.
 */
import { deferred } from '../../../testing/deferred';
import { OneAction } from './one-action';

describe('OneAction', () => {
  it('a tap while an action runs does nothing; busy covers the action only', async () => {
    const ignored = vi.fn();
    const action = new OneAction(ignored);
    const reply = deferred<string>();
    const send = vi.fn(() => reply.promise);
    const first = action.run(send);
    expect(action.busy()).toBe(true);
    // `busy` was set before `send` was called, so this tap returns early: it reports to `ignored`
    // and leaves `send` at one call.
    expect(await action.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(ignored).toHaveBeenCalledTimes(1);
    reply.resolve('sent');
    expect(await first).toBe('sent');
    expect(action.busy()).toBe(false);
  });

  it('a failed action frees the way for the next one', async () => {
    const action = new OneAction();
    await expect(action.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // The `finally` block clears the flag on a rejection too; otherwise the next action would be
    // ignored.
    expect(action.busy()).toBe(false);
    expect(await action.run(() => 'again')).toBe('again');
  });
});
