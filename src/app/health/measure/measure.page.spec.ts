import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { HealthApiService } from '../../core/api/health/health-api.service';
import type { UserTest, UserTestResult } from '../../core/api/health/models/user-test';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { MeasurePage } from './measure.page';
import { settle, StandInCalls } from '../../../testing/settle';

/**
 * Newest first, the order the page asks the API for; the page shows the first entry, test 3, on
 * opening.
 */
const tests: UserTest[] = [
  { id: 3, creation: '2026-12-17 10:30:00', expiration: '', weight: 65 },
  { id: 2, creation: '2026-09-17 10:30:00', expiration: '2026-12-16 10:30:00', weight: 66.4 },
  { id: 1, creation: '2026-06-17 10:30:00', expiration: '2026-09-16 10:30:00', weight: 67.5 },
];

/**
 * The label is built from the exercise id, so 101 gives the "Exercise 101" that the detail test
 * expects as its title.
 */
const result = (id: number, idTest: number, score: number | null): UserTestResult => ({
  id,
  idTest,
  score,
  data: `reps=${score}`,
  _test: { label: `Exercise ${idTest}` },
});

/**
 * Keyed by test id. Tests 3 and 2 share exercises 101 and 102, so their rows can be paired; test 1
 * has only 102, which makes its single row easy to tell apart.
 */
const RESULTS: Record<number, UserTestResult[]> = {
  3: [result(31, 101, 31), result(32, 102, 0)],
  2: [result(21, 101, 27), result(22, 102, 38)],
  1: [result(11, 102, 30)],
};

describe('MeasurePage', () => {
  let getUserTestResults: ReturnType<typeof vi.fn>;
  let presentInfo: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MeasurePage>;
  let page: MeasurePage;

  let calls: StandInCalls;

  /** Waits until the page is done with its services, then gives its view. */
  async function settled(): Promise<HTMLElement> {
    await settle(fixture, calls.quiet);
    return fixture.nativeElement as HTMLElement;
  }

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(MeasurePage);
    page = fixture.componentInstance;
    // Ionic's router would call this hook; a bare fixture does not. Without it the page never
    // counts as entered and its list of tests is not requested.
    page.ionViewWillEnter();
    return settled();
  }

  // One inner array per row: a single text for a test alone, two while comparing, with the shown
  // test's score first.
  const scores = (el: HTMLElement) =>
    [...el.querySelectorAll('.measure__row')].map((row) =>
      [...row.querySelectorAll('.measure__score')].map((s) => s.textContent?.trim()),
    );

  beforeEach(() => {
    getUserTestResults = vi.fn(async (id: number) => RESULTS[id]);
    // Finding no message element is fine for the page: it skips the line-break styling and still
    // presents the alert.
    presentInfo = vi.fn(async () => ({
      querySelector: () => null,
      present: vi.fn(async () => undefined),
    }));
    // Made before the module is configured, because the providers below are wrapped by it.
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideFake(
          HealthApiService,
          calls.track({
            getUserTestsList: vi.fn(async () => tests),
            getUserTestResults,
          }),
        ),
        provideFake(
          DataService,
          calls.track({
            session: { value: { clientId: 1201 } as DataService['session']['value'] },
          }),
        ),
        provideFake(AlertService, calls.track({ presentInfo })),
        provideFake(
          LoadingService,
          calls.track({
            presentLoading: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          }),
        ),
        provideFake(ToastService, calls.track({ showToastErrCode: vi.fn() })),
      ],
    });
  });

  // The optional call covers a test that failed before it created a fixture.
  afterEach(() => {
    fixture?.destroy();
    TestBed.resetTestingModule();
  });

  it('shows the newest test, a score of 0 as "--", and offers the comparison', async () => {
    const el = await open();
    expect(getUserTestResults).toHaveBeenCalledWith(3, { idClient: 1201, includeTestInfo: true });
    expect(scores(el)).toEqual([['31'], ['--']]);
    // The action is set by an effect once the tests have arrived, not by entering the page.
    expect(TestBed.inject(NavbarService).navbar()?.actions?.[0]?.handler).toBeDefined();
  });

  it('compares with the next test, and rebuilds the reference list on another choice', async () => {
    await open();
    page.toggleCompare();
    let el = await settled();
    // Test 3 is shown, so the references are the other two, and the first of them, 2, is taken
    // without a choice.
    expect(page.compTestsList().map((t) => t.id)).toEqual([2, 1]);
    // Paired by exercise: 101 gives 31 beside 27, and 102 gives the score of 0 as "--" beside 38.
    expect(scores(el)).toEqual([
      ['31', '27'],
      ['--', '38'],
    ]);
    // The choice comes as text and is matched against the id turned into text. Showing test 2
    // rebuilds the reference list as 3 and 1, which moves the reference to its new first entry, 3.
    page.pickTest('2');
    el = await settled();
    expect(page.compTestsList().map((t) => t.id)).toEqual([3, 1]);
    expect(page.selectedCompTest()?.id).toBe(3);
    expect(scores(el)).toEqual([
      ['27', '31'],
      ['38', '--'],
    ]);
  });

  it('drops the results of a test that is no longer chosen', async () => {
    await open();
    const slow = deferred<UserTestResult[]>();
    // Holds back only the next call, the one for test 2; later calls answer from `RESULTS` again.
    getUserTestResults.mockReturnValueOnce(slow.promise);
    page.pickTest('2');
    // Not through the fixture: the page is not stable while the reply is held.
    await settle(null, () => expect(getUserTestResults).toHaveBeenCalledTimes(2));
    page.pickTest('1');
    await settled();
    // The overtaken reply arrives after test 1 is on screen. Were it taken, the rows would read 27
    // and 38 instead of 30.
    slow.resolve(RESULTS[2]);
    const el = await settled();
    expect(scores(el)).toEqual([['30']]);
  });

  it('a failed list of tests says so with its toast and Retry, never "No data available"', async () => {
    const api = TestBed.inject(HealthApiService) as unknown as {
      getUserTestsList: ReturnType<typeof vi.fn>;
    };
    // Held open so the pending view can be checked first, then rejected to reach the error view.
    const reply = deferred<UserTest[]>();
    api.getUserTestsList.mockReturnValueOnce(reply.promise);
    fixture = TestBed.createComponent(MeasurePage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(null, () => expect(api.getUserTestsList).toHaveBeenCalled());
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    // A list that has not arrived must not pass for an empty one.
    expect(el.querySelector('.measure__empty')).toBeNull();

    reply.reject(new Error('503'));
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('app-load-error [role="alert"]')).not.toBeNull();
    });
    expect(el.querySelector('.measure__empty')).toBeNull();
    expect(TestBed.inject(ToastService).showToastErrCode).toHaveBeenCalledWith('GET_USER_TESTS');

    // The held reply was good for one call, so Retry gets the normal tests, and their results load
    // after them.
    el.querySelector<HTMLButtonElement>('app-load-error button')!.click();
    await settle(null, () => {
      fixture.detectChanges();
      expect(scores(el)).toEqual([['31'], ['--']]);
    });
    expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
  });

  it('failed results say so in place of the rows, with Retry', async () => {
    // Only the first results call fails. The list of tests still arrives, so the error belongs
    // inside the list and not in place of the page.
    getUserTestResults.mockRejectedValueOnce(new Error('503'));
    const el = await open();
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('.measure__list app-load-error [role="alert"]')).not.toBeNull();
    });
    expect(scores(el)).toEqual([]);
    expect(TestBed.inject(ToastService).showToastErrCode).toHaveBeenCalledWith('GET_TEST_RESULTS');
    // Retry asks again for test 3, now answered from `RESULTS`.
    el.querySelector<HTMLButtonElement>('.measure__list app-load-error button')!.click();
    await settle(null, () => {
      fixture.detectChanges();
      expect(scores(el)).toEqual([['31'], ['--']]);
    });
  });

  it('opens the detail of a row as plain text lines', async () => {
    await open();
    // The tags in the note must reach the alert as typed, with the pair's "=" shown as a colon.
    await page.openDetail({ ...RESULTS[3][0], data: 'reps=31;note=<b>x</b>' });
    expect(presentInfo).toHaveBeenCalledWith(
      'Exercise 101',
      expect.stringContaining('note: <b>x</b>'),
    );
    const [, message] = presentInfo.mock.calls[0] as [string, string];
    // The two pairs of the data and one further line, each on its own line.
    expect(message.split('\n')).toHaveLength(3);
  });
});
