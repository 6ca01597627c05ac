/*
 * Checks how a FilterList for coaches fetches its entries and narrows them by search text, with
 * mocks standing in for the shared data and the API. Each mock answers differently, so the ids
 * that come back show which source a fetch used.
 */
import type { PlanningApiService } from '../../core/api/planning/planning-api.service';
import type { SharedDataService } from '../data/shared-data.service';
import { FilterList } from './filter-list';

/**
 * Builds new mocks on every call, so call counts start at zero in each case.
 */
function sources() {
  const shared = {
    getCoachesList: vi.fn(async () => [{ id: 1, firstName: 'Ana' }]),
    refreshCoachesList: vi.fn(async () => [{ id: 2, firstName: 'Ève' }]),
  };
  const api = { getAllCoaches: vi.fn(async () => ({ error: 'not a list' })) };
  return {
    shared,
    api,
    source: {
      shared: shared as unknown as SharedDataService,
      api: api as unknown as PlanningApiService,
    },
  };
}

describe('FilterList', () => {
  it.each([
    { own: true, fresh: false, call: 'getCoachesList', ids: [1] },
    { own: true, fresh: true, call: 'refreshCoachesList', ids: [2] },
    // Another club's reply that is not a list reads as no coaches, not as a crash.
    { own: false, fresh: true, call: 'getAllCoaches', ids: [] },
  ])('fetches own=$own fresh=$fresh through $call', async ({ own, fresh, call, ids }) => {
    const { shared, api, source } = sources();
    const list = new FilterList('coaches');
    const got = await list.fetch(source, own, 1003, fresh);
    expect(got.map((coach) => coach.id)).toEqual(ids);
    // Merging both mock objects lets the table name a method of either one.
    const called = { ...shared, ...api }[call as keyof typeof shared];
    expect(called).toHaveBeenCalledTimes(1);
    if (!own) expect(api.getAllCoaches).toHaveBeenCalledWith(1003);
  });

  it('searches by its name field only while the box is open, keeping the text', () => {
    const list = new FilterList('coaches');
    list.items.set([
      { id: 1, firstName: 'Ana', lastName: 'Eve' },
      { id: 2, firstName: 'Ève', lastName: 'Roy' },
    ]);
    list.searchText.set('eve');
    expect(list.shown().map((coach) => coach.id)).toEqual([1, 2]);
    list.searchOpen.set(true);
    // Typing "eve" finds "Ève" despite case and accent, while entry 1 drops out because its "Eve"
    // is a last name.
    expect(list.shown().map((coach) => coach.id)).toEqual([2]);
    expect(list.nameOf(list.shown()[0])).toBe('Ève');
  });
});
