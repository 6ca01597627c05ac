/*
 * Runs the visits page against fake services and checks what it lists, or says instead, as its
 * two-step load proceeds: first the monthly statistics, which give the year groups, then a batch
 * of visits. The statistics answer at once unless a test overrides them, while each batch waits in
 * a list until the test resolves or rejects it. The length of that list is therefore the number of
 * batch requests made.
 */
import { TestBed } from '@angular/core/testing';

import { VisitsApiService } from '../../core/api/health/visits-api.service';
import type { Passage, PassageMonthStat } from '../../core/api/health/models/passage';
import { CenterService } from '../../core/center/center.service';
import { DataService } from '../../core/state/data.service';
import { provideIonic } from '../../ionic/provide-ionic';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { UserVisitsPage } from './user-visits.page';
import { settle } from '../../../testing/settle';

const en = englishCatalog();
/**
 * One month with visits is enough to create the single group, 2027, under which the sample visits
 * are filed.
 */
const STATS: PassageMonthStat[] = [{ y: 2027, m: 1, count: 2 }];
/**
 * Visits are told apart by their entry time, so two visits in one test need different days. The
 * empty nameDisplay makes the page fall back on the name, "Premium".
 */
const visit = (day: string): Passage => ({
  in: `${day}T18:05:00`,
  out: `${day}T19:30:00`,
  idCenter: 1000,
  accessArticle: { name: 'Premium', nameDisplay: '' },
});

describe('UserVisitsPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let stats: ReturnType<typeof vi.fn>;
  let batches: ReturnType<typeof deferred<Passage[]>>[];

  function open() {
    const fixture = TestBed.createComponent(UserVisitsPage);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      alert: () => root.querySelector('[role="alert"]'),
      noData: () => root.querySelector('app-no-data'),
      visits: () => root.querySelectorAll('.visits__visit').length,
    };
  }

  beforeEach(() => {
    g.appLang = en;
    batches = [];
    // Tests override only the next call, so a Retry gets these statistics again.
    stats = vi.fn(async () => STATS);
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideFake(VisitsApiService, {
          getOneYearOfStatsByMonth: stats,
          getUserPassages: vi.fn(() => {
            const batch = deferred<Passage[]>();
            batches.push(batch);
            return batch.promise;
          }),
        }),
        provideFake(DataService, { centerList: { value: [{ id: 1000, name: 'Demo' }] } }),
        provideFake(CenterService, {}),
      ],
    });
  });

  afterEach(() => delete g.appLang);

  // The last column is the number of batches requested before the failure: 0 when the years fail,
  // since with nothing listed the loader throws before asking for a batch, and 1 when the batch
  // itself fails.
  it.each([
    ['the years', () => stats.mockRejectedValueOnce(new Error('503')), 0],
    ['the first batch', () => undefined, 1],
  ])(
    'a failed load of %s says so with Retry, never "no visit" nor bare years, and Retry lists the visits',
    async (_what, fail, batchesBeforeFailure) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The refusal must be in place before the page opens, because its load starts at creation.
      fail();
      const { fixture, root, alert, noData, visits } = open();
      if (batchesBeforeFailure) {
        await settle(null, () => expect(batches).toHaveLength(1));
        batches[0].reject(new Error('503'));
      }
      await settle(null, () => expect(alert()?.textContent).toBe(en['ERROR_LOADING_DATA']));
      expect(noData()).toBeNull();
      // In the second case the 2027 group is already known, but the template keeps it back until
      // the whole load has succeeded.
      expect(root.querySelector('.visits__year')).toBeNull();

      root.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
      // Retry runs the whole load again, so one more batch is requested: the first in one case,
      // the second in the other.
      await settle(null, () => expect(batches).toHaveLength(batchesBeforeFailure + 1));
      // Both days fall in 2027, the only group, so both visits are listed.
      batches.at(-1)!.resolve([visit('2027-01-02'), visit('2027-01-05')]);
      await fixture.whenStable();
      expect(visits()).toBe(2);
      expect(alert()).toBeNull();
      errors.mockRestore();
    },
  );

  it('shows "No data available" only once a member without visits has been answered', async () => {
    // With no statistics there is no year group, and the empty batch below leaves the list empty.
    stats.mockResolvedValueOnce([]);
    const { fixture, noData } = open();
    await settle(null, () => expect(batches).toHaveLength(1));
    // No group exists yet here either, but the load is still pending, so the page must not say
    // there is nothing.
    expect(noData()).toBeNull();
    batches[0].resolve([]);
    await fixture.whenStable();
    expect(noData()).not.toBeNull();
  });

  it('a scroll while the first batch is on its way joins it rather than asking twice', async () => {
    const { fixture } = open();
    await settle(null, () => expect(batches).toHaveLength(1));
    const complete = vi.fn(async () => undefined);
    // The scroll gets the promise of the batch under way, and its complete() is called once that
    // promise settles.
    fixture.componentInstance.onScroll({ target: { complete } } as unknown as Event);
    batches[0].resolve([visit('2027-01-02')]);
    await settle(null, () => expect(complete).toHaveBeenCalledOnce());
    // A second request with the offset still at 0 would have fetched the same visits again.
    expect(batches).toHaveLength(1);
  });
});
