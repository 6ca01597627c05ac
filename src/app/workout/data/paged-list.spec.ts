/*
 * Drives PagedList with fake page readers and checks what it asks for and what it keeps. The
 * constructor of a list asks for the first page at once, so each case starts with one request
 * already made, then calls loadMore or search and waits with flush before it looks at the signals.
 * The offsets recorded by the reader show which page was asked for.
 */
import { deferred } from '../../../testing/deferred';
import { PagedList } from './paged-list';

/**
 * A timer callback runs after the pending promise callbacks, so one await lets a settled page pass
 * through the pipe into the signals.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PagedList', () => {
  it('asks for one page at a time and never adds a page twice', async () => {
    const reply = deferred<number[]>();
    const read = vi.fn((_q: string, _offset: number) => reply.promise);
    const list = new PagedList<number, string>(read, 2, '', vi.fn());
    // The first page is still on its way from the constructor, so both calls are ignored and the
    // reader is called once.
    list.loadMore();
    list.loadMore();
    reply.resolve([1, 2]);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(list.items()).toEqual([1, 2]);
    list.destroy();
  });

  it('moves on by the limit, and an empty page ends the list until the next search', async () => {
    // The offset grows by the limit and not by the page length: 0, 2, then 4, although the second
    // page holds one record.
    const pages: Record<number, number[]> = { 0: [1, 2], 2: [3], 3: [] };
    const read = vi.fn(async (_q: string, offset: number) => pages[offset] ?? []);
    const list = new PagedList<number, string>(read, 2, '', vi.fn());
    await flush();
    list.loadMore();
    await flush();
    expect(read.mock.calls.map((c) => c[1])).toEqual([0, 2]);
    // Offset 4 after two pages of limit 2: past the end.
    list.loadMore();
    await flush();
    // The list has ended by now, so this call does not reach the reader and the count stays at 3.
    list.loadMore();
    await flush();
    expect(list.done()).toBe(true);
    expect(read).toHaveBeenCalledTimes(3);
    list.search('x');
    await flush();
    expect(list.done()).toBe(false);
    expect(read).toHaveBeenLastCalledWith('x', 0, 2);
    list.destroy();
  });

  it("a new search drops the old search's late page", async () => {
    const old = deferred<string[]>();
    const read = vi.fn(async (q: string) => (q === '' ? old.promise : [`${q}-1`]));
    const list = new PagedList<string, string>(read, 30, '', vi.fn());
    list.search('bench');
    await flush();
    // The promise still resolves, but the list let go of it when the query changed.
    old.resolve(['late']);
    await flush();
    expect(list.items()).toEqual(['bench-1']);
    list.destroy();
  });

  it('a failed page adds nothing, tells, and the next request asks for the same page', async () => {
    const onError = vi.fn();
    const read = vi
      .fn<(q: string, offset: number) => Promise<number[]>>()
      .mockResolvedValueOnce([1])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([2]);
    const list = new PagedList(read, 1, '', onError);
    await flush();
    list.loadMore();
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(list.items()).toEqual([1]);
    list.loadMore();
    await flush();
    // The offset moves only after a page with records: 0 succeeds, 1 fails, and 1 is asked for
    // again.
    expect(read.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect(list.items()).toEqual([1, 2]);
    list.destroy();
  });
});
