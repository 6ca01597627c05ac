/*
 * Checks when the visit statistics page asks for its figures and what it shows until they arrive.
 * The fake service answers each call with a deferred promise, so a test decides when a load ends,
 * and whether with true or false, and can look at the page in between. Tests wait until the
 * expected request has been recorded before answering it, because the resource starts its loader
 * asynchronously.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ChartService } from '../../core/charts/chart.service';
import { EMPTY_CHART } from '../../core/visits/visit-stats';
import { WidgetVisitStatsService } from '../../core/visits/widget-visit-stats.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { UserVisitsStatsPage } from './user-visits-stats.page';
import { settle } from '../../../testing/settle';

const en = englishCatalog();

describe('UserVisitsStatsPage', () => {
  // The translations are read from a global, so it is set before each test and deleted after it,
  // leaving nothing to later specs.
  const g = globalThis as { appLang?: Record<string, string> };
  /** The service's answers, one per load, in order: true when it loaded. */
  let answers: ReturnType<typeof deferred<boolean>>[];
  let getPassagesValues: ReturnType<typeof vi.fn>;

  function open() {
    const fixture = TestBed.createComponent(UserVisitsStatsPage);
    // The page is OnPush and its loads end outside the test's own calls; automatic detection
    // redraws it without a detectChanges() after each step.
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      // A function, not an element: the alert comes and goes, so it is looked up at each check.
      alert: () => root.querySelector('[role="alert"]'),
      // Runs of white space become one space, so line breaks in the templates do not split a
      // sentence under test.
      text: () => root.textContent?.replace(/\s+/g, ' ') ?? '',
    };
  }

  afterEach(() => delete g.appLang);

  beforeEach(() => {
    g.appLang = en;
    answers = [];
    getPassagesValues = vi.fn(() => {
      const answer = deferred<boolean>();
      answers.push(answer);
      return answer.promise;
    });
    TestBed.configureTestingModule({
      providers: [
        provideFake(WidgetVisitStatsService, {
          getPassagesValues,
          // What a reset service holds: zeros that are not the member's.
          chart: signal(EMPTY_CHART),
          years: signal([]),
        }),
        provideFake(ChartService, { createChart2: vi.fn() }),
      ],
    });
  });

  it('loads for the page at creation and at each later entry; the chart does not load itself', async () => {
    const { fixture } = open();
    // The first entry only raises the page's counter to 1, as the load began with the page; the
    // second raises it to 2 and reloads.
    fixture.componentInstance.ionViewWillEnter();
    await settle(null, () => expect(answers).toHaveLength(1));
    // The first load has to end before the next entry, since a resource ignores reload() while its
    // initial load is running.
    answers[0].resolve(true);
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    await settle(null, () => expect(answers).toHaveLength(2));
    answers[1].resolve(true);
    await fixture.whenStable();
    // The whole call list is compared, so an extra request from the chart would fail here.
    expect(getPassagesValues.mock.calls).toEqual([
      [{ refreshChart: false, refreshData: false, for: 'PAGE' }],
      [{ refreshChart: false, refreshData: false, for: 'PAGE' }],
    ]);
  });

  it('shows the loader, then the error with Retry, then the counts once Retry has answered; no zero before', async () => {
    const { fixture, root, alert, text } = open();
    await settle(null, () =>
      expect(root.querySelector('app-load-pending [role="status"]')).not.toBeNull(),
    );
    // The fake already holds zeros, so any count shown at this point would be a figure nobody has
    // loaded.
    expect(text()).not.toContain('passages');

    // The service reports failure by resolving to false; the page's loader turns that into a
    // thrown error, which puts the resource in its error state.
    answers[0].resolve(false);
    await fixture.whenStable();
    expect(alert()?.textContent).toBe(en['ERROR_LOADING_DATA']);
    expect(text()).not.toContain('passages');

    root.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await settle(null, () => expect(answers).toHaveLength(2));
    // The error must go as soon as the retry starts, before its answer, and give way to the
    // loader.
    await settle(null, () => expect(alert()).toBeNull());
    expect(root.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    expect(text()).not.toContain('passages');

    answers[1].resolve(true);
    await fixture.whenStable();
    expect(alert()).toBeNull();
    // The same zeros now count as the member's own figures, because a load has answered true.
    expect(text()).toContain('0 passages over the last 12 months');
  });

  it('redraws on pull without asking for new data, and closes the gesture once answered', async () => {
    const { fixture } = open();
    await settle(null, () => expect(answers).toHaveLength(1));
    answers[0].resolve(true);
    await fixture.whenStable();
    const complete = vi.fn();
    fixture.componentInstance.pullToRefresh({ target: { complete } });
    await settle(null, () => expect(answers).toHaveLength(2));
    // The pull sets refreshChart before it reloads, and the loader reads the flag when it runs.
    expect(getPassagesValues).toHaveBeenLastCalledWith({
      refreshChart: true,
      refreshData: false,
      for: 'PAGE',
    });
    // The second load is still open, so the gesture must be too.
    expect(complete).not.toHaveBeenCalled();
    answers[1].resolve(true);
    await settle(null, () => expect(complete).toHaveBeenCalledOnce());
  });
});
