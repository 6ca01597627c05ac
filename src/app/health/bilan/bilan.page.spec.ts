/*
 * Drives the assessment page through its view, with the health, chart, loading and toast services
 * replaced by fakes. The setup gives replies that succeed, and a test overrides a single one with
 * a "Once" mock: before open() to affect the first load, before pick() to affect a later one. Each
 * change is followed by a wait for the page to settle, since the list and the detail arrive
 * asynchronously and one after the other.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { HealthApiService } from '../../core/api/health/health-api.service';
import type { Bilan } from '../../core/api/health/models/bilan';
import { ChartService } from '../../core/charts/chart.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { BilanPage } from './bilan.page';
import { settle, StandInCalls } from '../../../testing/settle';

/**
 * Newest first, as the page takes the first entry as its initial choice: id 3.
 */
const list: Bilan[] = [
  { id: 3, creationDate: '2026-12-12', expirationDate: '2027-04-11' },
  { id: 2, creationDate: '2026-08-14', expirationDate: '2026-12-12' },
];
/**
 * The id must be one of the list's, or the spread adds no dates. The waist differs per id: 73 for
 * 3, 72 for 2.
 */
const detail = (id: number, pal: number, notes = ''): Bilan => ({
  ...list.find((b) => b.id === id)!,
  waist: 70 + id,
  pal,
  notes,
});

describe('BilanPage', () => {
  let getBilan: ReturnType<typeof vi.fn>;
  let getAllBilans: ReturnType<typeof vi.fn>;
  let createChart2: ReturnType<typeof vi.fn>;
  let showToastErrCode: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<BilanPage>;
  let page: BilanPage;

  let calls: StandInCalls;

  /** Waits until the page is done with its services, then gives its view. */
  async function settled(): Promise<HTMLElement> {
    await settle(fixture, calls.quiet);
    return fixture.nativeElement as HTMLElement;
  }

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(BilanPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return settled();
  }

  // Runs of whitespace from the template are folded into one space so that the level can be
  // matched as a single text.
  const pal = (el: HTMLElement) =>
    el.querySelector('.bilan__pal')?.textContent?.replace(/\s+/g, ' ');

  beforeEach(() => {
    getAllBilans = vi.fn(async () => list);
    // Assessment 3 has notes and 2 has none, so one pair of replies covers both states of the
    // notes block.
    getBilan = vi.fn(async (id: number) =>
      detail(id, id === 3 ? 1.725 : 1.4, id === 3 ? 'Keep going' : ''),
    );
    // The page calls destroy() on its charts when it redraws and when it goes, so the fake chart
    // needs that method.
    createChart2 = vi.fn(() => ({ destroy: vi.fn() }));
    showToastErrCode = vi.fn();
    // A new tracker for each test, made before the providers that register their fakes with it.
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideFake(HealthApiService, calls.track({ getAllBilans, getBilan })),
        provideFake(ChartService, calls.track({ createChart2 })),
        provideFake(
          LoadingService,
          calls.track({
            presentLoading: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          }),
        ),
        provideFake(ToastService, calls.track({ showToastErrCode })),
      ],
    });
  });

  afterEach(() => {
    // Destroying the fixture runs the page's cleanup, which takes its resize listener off the
    // shared window.
    fixture?.destroy();
    TestBed.resetTestingModule();
  });

  it('shows the first assessment with its period, level, notes and four charts', async () => {
    const el = await open();
    expect([...el.querySelectorAll('option')].map((o) => o.textContent?.trim())).toEqual([
      '2026-12-12 - 2027-04-11',
      '2026-08-14 - 2026-12-12',
    ]);
    expect(pal(el)).toContain('(1.725 - KFM_PROFIL_OCASIONAL_LEISURE_ACTV)');
    expect(el.querySelector('textarea')?.value).toBe('Keep going');
    expect(createChart2).toHaveBeenCalledTimes(4);
  });

  it('drops a detail that answers after a newer choice, and has no notes block without notes', async () => {
    await open();
    const slow = deferred<Bilan>();
    // Only the next call gets the held promise; the one after it falls back to the immediate
    // reply.
    getBilan.mockReturnValueOnce(slow.promise);
    page.pick('3');
    // Not through the fixture: the page is not stable while the reply is held.
    await settle(null, () => expect(getBilan).toHaveBeenCalledTimes(2));
    page.pick('2');
    await settled();
    // The late reply carries 2.5 and 'old', values found nowhere else, so the checks below would
    // show it if it got through.
    slow.resolve(detail(3, 2.5, 'old'));
    const el = await settled();
    expect(pal(el)).toContain('(1.4 - KFM_PROFIL_SENDENTARY)');
    expect(el.querySelector('textarea')).toBeNull();
  });

  it('keeps what it showed when a detail fails, and says so', async () => {
    await open();
    getBilan.mockRejectedValueOnce(new Error('503'));
    page.pick('2');
    const el = await settled();
    expect(showToastErrCode).toHaveBeenCalled();
    // The choice has moved to 2, but the view still holds the level of assessment 3.
    expect(pal(el)).toContain('1.725');
  });

  it('says a failed list in place of "No data available", and loads it again on retry', async () => {
    getAllBilans.mockRejectedValueOnce({ status: 0, error: null });
    let el = await open();
    expect(el.querySelector('.bilan__empty')).toBeNull();
    expect(el.querySelector('[role="alert"]')).not.toBeNull();
    // Without a list there is no chosen id, so no detail is requested.
    expect(getBilan).not.toHaveBeenCalled();
    (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
    el = await settled();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(pal(el)).toContain('1.725');
  });

  it('says a failed first assessment under its choice, and loads it again on retry', async () => {
    // The rejection is used up by the first request, so the retry gets the normal reply.
    getBilan.mockRejectedValueOnce(new SyntaxError('not JSON'));
    let el = await open();
    expect(el.querySelector('#bilan-choice')).not.toBeNull();
    expect(el.querySelector('[role="alert"]')).not.toBeNull();
    (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
    el = await settled();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(pal(el)).toContain('1.725');
  });
});
