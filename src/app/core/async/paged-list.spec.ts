import { TestBed } from '@angular/core/testing';

import { deferred } from '../../../testing/deferred';
import { PageReader, PagedList } from './paged-list';
import { settle } from '../../../testing/settle';

/**
 * The constructor creates a resource and an effect, both of which need an injection context.
 */
function listOf<T, Q>(
  read: PageReader<T, Q>,
  limit: number,
  query: Q,
  onError = vi.fn(),
  options?: { idle?: boolean },
) {
  return TestBed.runInInjectionContext(
    () => new PagedList<T, Q>(read, limit, query, onError, options),
  );
}

describe('PagedList', () => {
  it('asks for one page at a time and never adds a page twice', async () => {
    const first = deferred<number[]>();
    const second = deferred<number[]>();
    const read = vi
      .fn<PageReader<number, string>>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const list = listOf<number, string>(read, 2, '');
    await settle(null, () => expect(read).toHaveBeenCalledTimes(1));
    // No first page has arrived, so `readMore` has no base to add to and returns without reading.
    list.loadMore();
    expect(read).toHaveBeenCalledTimes(1);
    first.resolve([1, 2]);
    await settle(null, () => expect(list.items()).toEqual([1, 2]));
    list.loadMore();
    // The call before this one set `moreRunning` before its first wait, so this one is ignored and
    // `read` stays at two calls.
    list.loadMore();
    second.resolve([3]);
    await settle(null, () => expect(list.items()).toEqual([1, 2, 3]));
    expect(read).toHaveBeenCalledTimes(2);
    list.destroy();
  });

  it('moves on by the limit, and an empty page ends the list until the next search', async () => {
    // Key 3 is where a count of the records received would lead. The offset moves by the limit
    // instead, 0, 2, 4, so that page is not asked for.
    const pages: Record<number, number[]> = { 0: [1, 2], 2: [3], 3: [] };
    const read = vi.fn(async (_q: string, offset: number) => pages[offset] ?? []);
    const list = listOf<number, string>(read, 2, '');
    await settle(null, () => expect(list.items()).toEqual([1, 2]));
    list.loadMore();
    await settle(null, () => expect(list.items()).toEqual([1, 2, 3]));
    // Offset 4 after two pages of limit 2: past the end.
    list.loadMore();
    await settle(null, () => expect(list.done()).toBe(true));
    // The list has ended, so this adds no fourth offset to the calls checked next.
    list.loadMore();
    expect(read.mock.calls.map((c) => c[1])).toEqual([0, 2, 4]);
    list.search('x');
    // The new query leaves the first page without a value at once, and `done` needs that value.
    expect(list.done()).toBe(false);
    await settle(null, () => expect(read).toHaveBeenLastCalledWith('x', 0, 2));
    list.destroy();
  });

  it("a new search drops the old search's late pages", async () => {
    const old = deferred<string[]>();
    // The empty first search waits for `old`; any other text answers at once with a record that
    // names its search.
    const read = vi.fn(async (q: string) => (q === '' ? old.promise : [`${q}-1`]));
    const list = listOf<string, string>(read, 30, '');
    await settle(null, () => expect(read).toHaveBeenCalledTimes(1));
    list.search('bench');
    await settle(null, () => expect(list.items()).toEqual(['bench-1']));
    old.resolve(['late']);
    await old.promise;
    expect(list.items()).toEqual(['bench-1']);
    list.destroy();
  });

  it('a failed first page is neither empty nor done; it tells once and loads again', async () => {
    const onError = vi.fn();
    const read = vi
      .fn<PageReader<number, string>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([1]);
    const list = listOf(read, 1, '', onError);
    await settle(null, () => expect(list.first.status()).toBe('error'));
    await settle(null, () => expect(onError).toHaveBeenCalledTimes(1));
    // An empty list would have a value here. The missing one lets a view tell a failure from no
    // records, and keeps `done` false.
    expect(list.first.hasValue()).toBe(false);
    expect(list.done()).toBe(false);
    // With the first page in error, `loadMore` reloads that page instead of reading a further one,
    // hence offset 0 twice.
    list.loadMore();
    await settle(null, () => expect(list.items()).toEqual([1]));
    expect(read.mock.calls.map((c) => c[1])).toEqual([0, 0]);
    expect(onError).toHaveBeenCalledTimes(1);
    list.destroy();
  });

  it('a failed further page adds nothing, tells, and the next request asks for the same page', async () => {
    const onError = vi.fn();
    const read = vi
      .fn<PageReader<number, string>>()
      .mockResolvedValueOnce([1])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([2]);
    const list = listOf(read, 1, '', onError);
    await settle(null, () => expect(list.items()).toEqual([1]));
    list.loadMore();
    await settle(null, () => expect(onError).toHaveBeenCalledTimes(1));
    expect(list.items()).toEqual([1]);
    expect(list.first.hasValue()).toBe(true);
    // The failure left the offset at 1, since it moves only after a page with records: the calls
    // go 0, 1, 1.
    list.loadMore();
    await settle(null, () => expect(list.items()).toEqual([1, 2]));
    expect(read.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    list.destroy();
  });

  it('an idle list asks nothing until a search; clearing drops the pages, late ones too', async () => {
    const late = deferred<number[]>();
    const read = vi
      .fn<PageReader<number, string>>()
      .mockResolvedValueOnce([1])
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([3]);
    const list = listOf<number, string>(read, 1, '', vi.fn(), { idle: true });
    // An idle list has no first page, so asking for more does nothing.
    list.loadMore();
    await settle(null, () => expect(read).not.toHaveBeenCalled());
    expect(list.first.status()).toBe('idle');
    expect(list.done()).toBe(false);

    list.search('a');
    await settle(null, () => expect(list.items()).toEqual([1]));
    list.loadMore();
    await settle(null, () => expect(read).toHaveBeenCalledTimes(2));
    // The second page is still on its way. Clearing takes the first page away, so `readMore` finds
    // its base gone and drops the reply.
    list.clear();
    late.resolve([2]);
    await late.promise;
    await settle(null, () => expect(list.first.status()).toBe('idle'));
    expect(list.items()).toEqual([]);
    // The cleared list is idle again, so the count of reads stays at two.
    list.loadMore();
    expect(read).toHaveBeenCalledTimes(2);

    // The same text again is a new search from the first page.
    list.search('a');
    await settle(null, () => expect(list.items()).toEqual([3]));
    expect(read.mock.calls).toEqual([
      ['a', 0, 1],
      ['a', 1, 1],
      ['a', 0, 1],
    ]);
    list.destroy();
  });
});
