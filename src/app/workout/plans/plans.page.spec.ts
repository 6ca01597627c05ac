/*
 * Runs PlansPage as a plain class, without its template, against stubbed services, and checks the
 * add button, the settings sheet, and what the list shows after failed or late loads. Each test
 * starts from fresh stubs and may change the rights or queue a one-time answer before the page
 * asks for it. Loading is asynchronous, so the tests wait with settle for one state before they
 * cause the next.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/core/components';

import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ModalService } from '../../core/ui/modal.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { PlansPage } from './plans.page';
import { deferred } from '../../../testing/deferred';
import { settle } from '../../../testing/settle';

const plan = { id: 7, name: 'Strength' };

describe('PlansPage', () => {
  let api: Partial<Record<keyof WorkoutApiService, ReturnType<typeof vi.fn>>>;
  let feedback: Partial<Record<keyof WorkoutFeedback, ReturnType<typeof vi.fn>>>;
  let navbar: { set: Mock<NavbarService['set']> };
  let sheets: ActionSheetButton[][];
  let rights: unknown;

  // The field initialisers of PlansPage call inject(), so it has to be built inside an injection
  // context. Ionic is not running here, so the entry hook is called by hand; it starts the first
  // load but does not wait for it.
  function openPage(): PlansPage {
    const page = TestBed.runInInjectionContext(() => new PlansPage());
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    sheets = [];
    rights = { create: true };
    api = {
      getUserWorkoutPlanActive: vi.fn(async () => [plan]),
      getUserWorkoutPlanExpired: vi.fn(async () => []),
      getUserWorkoutPlanNotStarted: vi.fn(async () => []),
      deletePlan: vi.fn(async () => ({})),
    };
    // confirmThenRun runs the real implementation with this stub object as its this, so what it
    // calls on itself lands on the mocks beside it. That is how the deletion test can count calls
    // to alert and success.
    feedback = {
      sheet: vi.fn(async (_h: string, b: ActionSheetButton[]) => void sheets.push(b)),
      confirm: vi.fn(async () => true),
      confirmThenRun: vi.fn(WorkoutFeedback.prototype.confirmThenRun),
      withLoader: vi.fn((work: () => Promise<unknown>) => work()),
      alert: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
      loadingError: vi.fn(async () => undefined),
    };
    navbar = { set: vi.fn<NavbarService['set']>() };
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutApiService, useValue: api },
        { provide: WorkoutFeedback, useValue: feedback },
        { provide: NavbarService, useValue: navbar },
        {
          provide: DataService,
          useValue: {
            rights: {
              // A getter, so that a test can assign rights after the providers are set up; a plain
              // value would keep what beforeEach put there.
              get value() {
                return rights;
              },
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          },
        },
        { provide: WorkoutCacheService, useValue: { setWorkoutPlan: vi.fn() } },
        { provide: ModalService, useValue: {} },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
  });

  it.each([
    [{ create: true }, true],
    [{ create: false }, false],
  ])('rights %j give the add button: %s', (given, offered) => {
    // Must come before openPage(), because the page reads the rights while it is entered.
    rights = given;
    openPage();
    // Without the create right the page passes an empty object, so the chain ends in undefined and
    // the comparison gives false.
    expect(navbar.set.mock.calls[0][0]?.actions?.[0]?.symbol !== undefined).toBe(offered);
  });

  it('every plan keeps its settings; the archived list offers no archive', async () => {
    rights = {};
    const page = openPage();
    await page.planSettings(plan);
    // The segment signal changes at once, so the next sheet can be opened without waiting for the
    // archived list to load.
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'expired' } }));
    await page.planSettings(plan);
    // One entry per sheet in the order opened: index 0 from the active list, index 1 from the
    // archived one.
    const icons = sheets.map((buttons) => buttons.map((b) => b.icon));
    expect(icons[0]).toEqual(['fal-edit', 'fal-copy', 'fal-trash', 'wk-archive', 'fal-times']);
    expect(icons[1]).toEqual(['fal-edit', 'fal-copy', 'fal-trash', 'fal-times']);
  });

  it('a failed deletion says so and keeps the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.deletePlan!.mockRejectedValueOnce(new Error('down'));
    const page = openPage();
    // The list must be there first, or the last check would not show that the failed deletion kept
    // it.
    await settle(null, () => expect(page.plans()).toEqual([plan]));
    await page.remove(plan);
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    expect(feedback.success).not.toHaveBeenCalled();
    expect(page.plans()).toEqual([plan]);
  });

  it('a failed list says so and keeps the list shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = openPage();
    await settle(null, () => expect(page.plans()).toEqual([plan]));
    // Queued only after the first load has succeeded; set any earlier, that load would use up the
    // single rejection.
    api.getUserWorkoutPlanActive!.mockRejectedValueOnce(new Error('down'));
    page.loadSegment();
    await settle(null, () => expect(page.load.status()).toBe('error'));
    await settle(null, () => expect(feedback.loadingError).toHaveBeenCalledTimes(1));
    expect(page.plans()).toEqual([plan]);
  });

  it("a failed list of another segment shows its failure, never the other segment's plans", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = openPage();
    await settle(null, () => expect(page.plans()).toEqual([plan]));
    // A plain object rather than an Error, which must still bring the resource to its error state.
    api.getUserWorkoutPlanExpired!.mockRejectedValueOnce({ status: 0, error: null });
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'expired' } }));
    // Checked right after the switch, before any answer: the active list must already be gone.
    expect(page.plans()).toBeUndefined();
    await settle(null, () => expect(page.load.status()).toBe('error'));
    expect(page.activeBtn()).toBe('expired');
    expect(page.plans()).toBeUndefined();

    // Trying again loads the archived list.
    page.load.reload();
    await settle(null, () => expect(page.load.hasValue()).toBe(true));
    expect(page.plans()).toEqual([]);
  });

  it('a late list of the segment left is not shown', async () => {
    const late = deferred<unknown[]>();
    api.getUserWorkoutPlanActive!.mockReturnValueOnce(late.promise);
    const page = openPage();
    // Makes sure the active request has taken the pending promise before the segment changes;
    // otherwise the late answer would belong to no request.
    await settle(null, () => expect(api.getUserWorkoutPlanActive).toHaveBeenCalled());
    page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'expired' } }));
    await settle(null, () => expect(page.plans()).toEqual([]));
    late.resolve([plan]);
    await late.promise;
    expect(page.plans()).toEqual([]);
  });
});
